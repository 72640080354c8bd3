// Stand-ins for the modules that need the browser, generated data or the start-up chain.
export class SaveManagerStub {
  static readonly SCORE_MODE = 0;
  static readonly RELAX_MODE = 1;
  static instance: any;
}

export class PixiSoundPlayerStub {}
