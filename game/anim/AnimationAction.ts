import { ActionType } from "./ActionType";

/** The node operations an action uses. */
interface ActionTarget {
  currentFrame: number;
  isPlaying: boolean;
  stop(): void;
  gotoAndPlay(frame: number): void;
  gotoAndStop(frame: number): void;
}

/** An action that fires while its node plays and shows its frame. */
export class AnimationAction {
  readonly frame: number;
  readonly type: ActionType;
  readonly animation: ActionTarget;
  /** Target frame of the two goto types; -1 reads as frame 0. */
  readonly data: number;

  constructor(frame: number, type: ActionType, animation: ActionTarget, data = -1) {
    this.frame = frame;
    this.type = type;
    this.animation = animation;
    this.data = data;
  }

  checkAction(): void {
    const node = this.animation;
    if (node.currentFrame !== this.frame || !node.isPlaying) return;
    const target = Math.max(0, this.data);
    if (this.type === ActionType.ACTION_STOP) node.stop();
    else if (this.type === ActionType.ACTION_GOTO_AND_PLAY) node.gotoAndPlay(target);
    else node.gotoAndStop(target);
  }
}
