/** What an action attached to a frame does to its node. */
export enum ActionType {
  ACTION_STOP = 0,
  ACTION_GOTO_AND_PLAY = 1,
  ACTION_GOTO_AND_STOP = 2,
}
