// The home's start hook, run once after the home's first frame.

export interface HomeStartupServices {
  /** The stored "push" flag. */
  storedPush(): boolean;
  loadWeather(): void;
  /** The common diseases and the disease index into their process-wide lists. */
  loadDiseaseLists(): void;
}

/** What the start hook sets and runs on the home controller. */
export interface StartingHome {
  pushEnabled: boolean;
  loadHomeData(): Promise<void>;
}

/** The push flag, then the home data, the weather and the disease lists, none waited for. */
export function homeStartup(home: StartingHome, services: HomeStartupServices): void {
  home.pushEnabled = services.storedPush();
  void home.loadHomeData();
  services.loadWeather();
  services.loadDiseaseLists();
}
