// The game-model services the home screen stands on, gathered in one place so the screen's
// modules name one import for them.
export { PlayerMgr } from "../model/PlayerMgr";
export { GameResMgr } from "../model/GameResMgr";
export { EmployeeMgr } from "../model/EmployeeMgr";
export { GameUtil } from "../model/GameUtil";
