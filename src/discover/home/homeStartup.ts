// The home's start hook, run once after the home's first frame.

export interface HomeStartupServices {
  /** The stored "push" flag (read when the home is created). */
  storedPush(): boolean;
  loadWeather(): void;
  /** The common diseases and the disease index into their process-wide lists. */
  loadDiseaseLists(): void;
  /** Runs work once the page is idle. */
  whenIdle(work: () => void): void;
  /**
   * The first launch's prompts (consent, then the location flow) and the version check; the returned
   * handle closes what they still show when the home closes.
   */
  startPrompts(home: PromptedHome): { close(): void };
}

/** What the prompts reload once the phone is located. */
export interface PromptedHome {
  loadHomeData(): void;
  reloadHomeForNewCity(): void;
  loadWeather(): void;
}

/** What the start hook sets and runs on the home controller. */
export interface StartingHome {
  /** The home load of the start (already under way when the home drew its first frame with it). */
  startHomeLoad(): Promise<void>;
  loadHomeData(): Promise<void>;
  reloadHomeForNewCity(): void;
}

/**
 * The home data (unless the first frame already has it), the weather and the prompts with the version
 * check, none waited for. The disease lists (with the pinyin converter's large chunk) follow once the home data has come and
 * the page is idle: they would share the network with the banner's picture and the main thread with the
 * first taps. Returns the prompts' handle.
 */
export function homeStartup(home: StartingHome, services: HomeStartupServices): { close(): void } {
  void home.startHomeLoad().finally(() => services.whenIdle(() => services.loadDiseaseLists()));
  services.loadWeather();
  return services.startPrompts({
    loadHomeData: () => void home.loadHomeData(),
    reloadHomeForNewCity: () => home.reloadHomeForNewCity(),
    loadWeather: () => services.loadWeather(),
  });
}
