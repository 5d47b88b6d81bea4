// Only one tab of a profile plays. A tab that finds the game open elsewhere says so, loads
// nothing and writes nothing until the player moves the game to it; the tab that gives way
// saves first, then stops writing.
import { game } from "./engine/game";
import { PlayLock } from "./engine/browser/PlayLock";
import { FWStorage } from "./framework/FWStorage";

const LOCK_NAME = "quellbury-play";
export const OPEN_ELSEWHERE_TEXT = "游戏已在另一个窗口中打开";
export const MOVED_AWAY_TEXT = "游戏已转到另一个窗口";
export const PLAY_HERE_TEXT = "在这里玩";
/** The notice's element id (the browser tests find it by it). */
export const NOTICE_ID = "tab-notice";

function showNotice(text: string, onPlayHere: () => void): HTMLElement {
  document.getElementById(NOTICE_ID)?.remove();
  const box = document.createElement("div");
  box.id = NOTICE_ID;
  box.style.cssText =
    "position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    "gap:24px;background:#F4E3C1;color:#3B1F0A;font:bold 22px sans-serif;z-index:10;text-align:center;padding:24px";
  const line = document.createElement("div");
  line.textContent = text;
  const button = document.createElement("button");
  button.textContent = PLAY_HERE_TEXT;
  button.style.cssText =
    "font:bold 22px sans-serif;color:#fff;background:#3FB950;border:4px solid #3B1F0A;border-radius:24px;" +
    "padding:12px 36px;cursor:pointer";
  button.addEventListener("click", () => {
    button.disabled = true;
    onPlayHere();
  });
  box.append(line, button);
  document.body.append(box);
  return box;
}

/** Asks for the play lock; the entry asks while the renderer starts, so nothing waits on the answer. */
export function claimPlay(): Promise<PlayLock | null> {
  return PlayLock.claim(LOCK_NAME);
}

/**
 * Runs `play` once this tab holds the play lock (`claim`, asked for already or now); `stop` ends
 * the game when the tab gives way.
 */
export async function playInOneTab(
  play: () => void,
  stop: () => void,
  claim: Promise<PlayLock | null> = claimPlay(),
): Promise<void> {
  const lock = await claim;
  if (lock) {
    start(lock, play, stop);
    return;
  }
  const notice = showNotice(OPEN_ELSEWHERE_TEXT, () => {
    PlayLock.askToYield(LOCK_NAME);
    void PlayLock.wait(LOCK_NAME).then((l) => {
      notice.remove();
      start(l, play, stop);
    });
  });
}

function start(lock: PlayLock, play: () => void, stop: () => void): void {
  lock.onAsked(() => {
    // The hide hooks write every store (and the ones whose write failed) before the hold.
    game.setHidden(true);
    FWStorage.holdWrites();
    stop();
    lock.release();
    // What this tab holds in memory is stale from now on: playing here again starts afresh.
    showNotice(MOVED_AWAY_TEXT, () => location.reload());
  });
  play();
}
