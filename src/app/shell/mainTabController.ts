// The main shell's state: the shown tab, the 2 s reload rules of two tabs and the back-to-exit rule.
import { Controller } from '../../core/framework';

/** Reloads the personal center (the personal-center tab tapped again within 2 s). */
export interface ProfileReloader {
  reloadProfile(): void;
}

/** Reloads the doctor list (the find-doctor tab tapped again within 2 s). */
export interface DoctorListReloader {
  reloadDoctorList(): void;
}

export interface MainTabDeps {
  /** Milliseconds since some fixed point; injectable for tests. */
  now: () => number;
  /** Looked up at creation; undefined while that tab's screen is not there. */
  profile?: ProfileReloader;
  doctorList?: DoctorListReloader;
  clearCurrentHospital: () => void;
  showExitHint: () => void;
}

/** Two taps or back presses at most this far apart count as one gesture. */
export const DOUBLE_TAP_WINDOW_MS = 2000;

export const TAB_HOME = 0;
export const TAB_DOCTOR = 1;
export const TAB_PROFILE = 2;

/** Holder of the shown page's index. */
export class MainTabIndex {
  value = 0;
}

export interface MainTabItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

/** The pager behind the tabs: it moves only when told to, never by a swipe. */
export class MainPager {
  constructor(
    public page: number,
    private readonly onPageChanged: (index: number) => void,
  ) {}

  jumpToPage(index: number): void {
    if (index === this.page) return;
    this.page = index;
    this.onPageChanged(index);
  }
}

export class MainTabController extends Controller {
  readonly tabIndex = new MainTabIndex();
  lastBackPress: number;
  lastDoctorTap: number;
  lastPersonalTap: number;
  readonly profile: ProfileReloader | undefined;
  readonly doctorList: DoctorListReloader | undefined;
  bottomItems: MainTabItem[] = [];
  pager: MainPager | undefined;

  constructor(
    private readonly deps: MainTabDeps,
    private readonly items: () => MainTabItem[] = () => [],
  ) {
    super();
    const created = deps.now();
    this.lastBackPress = created;
    this.lastDoctorTap = created;
    this.lastPersonalTap = created;
    this.profile = deps.profile;
    this.doctorList = deps.doctorList;
  }

  override onInit(): void {
    super.onInit();
    this.bottomItems = this.items();
    this.pager = new MainPager(this.tabIndex.value, (index) => this.onMainPageChanged(index));
  }

  switchMainTab(index: number): void {
    this.deps.clearCurrentHospital();
    this.pager?.jumpToPage(index);
    const now = this.deps.now();
    if (index === TAB_PROFILE) {
      if (now - this.lastPersonalTap <= DOUBLE_TAP_WINDOW_MS) this.profile?.reloadProfile();
      else this.lastPersonalTap = now;
    } else if (index === TAB_DOCTOR) {
      if (now - this.lastDoctorTap <= DOUBLE_TAP_WINDOW_MS) this.doctorList?.reloadDoctorList();
      else this.lastDoctorTap = now;
    }
  }

  onMainPageChanged(index: number): void {
    this.tabIndex.value = index;
    this.update();
  }

  /** The shell's back-key rule: true lets the app leave. */
  handleBackToExit(): boolean {
    const now = this.deps.now();
    if (now - this.lastBackPress <= DOUBLE_TAP_WINDOW_MS) return true;
    this.lastBackPress = now;
    this.showExitHintToast();
    return false;
  }

  showExitHintToast(): void {
    this.deps.showExitHint();
  }
}
