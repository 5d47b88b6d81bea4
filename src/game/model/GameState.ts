import { Component } from "../../engine/Component";
import { registerClass } from "../../engine/registry";
import { emGameState } from "./GameEnums";

/** A current and previous game state with a pause flag. */
@registerClass("GameState")
export class GameState extends Component {
  curState: emGameState = emGameState.Idle;
  preState: emGameState = emGameState.Idle;
  isPause = false;

  setState(state: emGameState): void {
    this.preState = this.curState;
    this.curState = state;
  }

  /** Both states back to Invalid, which counts as Idle. */
  resetStates(): void {
    this.curState = this.mapInvalid(emGameState.Invalid);
    this.preState = this.mapInvalid(emGameState.Invalid);
  }

  private mapInvalid(s: emGameState): emGameState {
    return s === emGameState.Invalid ? emGameState.Idle : s;
  }
}
