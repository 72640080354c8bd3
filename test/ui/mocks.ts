// A stand-in for the save manager, which would parse all 300 generated levels.
export class SaveManagerStub {
  static readonly SCORE_MODE = 0;
  static readonly RELAX_MODE = 1;
  static instance: any;
}
