// Browser checks of the romance chats, as a new player meets them: the first face-to-face chat and
// the first phone chat opened from the street hub's chat buttons and played to their ends by taps,
// then the wedding from the love statue's question to the picture on the home screen. The game's
// state is read from its stored records.
import type { Browser, Page } from "playwright-core";
import type { IE2eKit } from "./run";

/**
 * These urls open a dialog and find it again. chatState also reads them: a url ending in
 * "UIPhoneConversation" is handled as the phone, so that ending must stay in step with its test.
 */
const TALK = "prefabs/wedding/UIConversation";
const PHONE = "prefabs/wedding/UIPhoneConversation";
const CONFIRM = "prefabs/wedding/UIWeddingConfirm";
const WEDDING = "prefabs/wedding/UIWedding";
const HUB = "prefabs/views/UIStreet";
const BUNDLE = "remote_bundle";

/** A stored record by the end of its storage key, with the key. */
function record(page: Page, suffix: string): Promise<{ key: string; data: any } | null> {
  // The callback runs in the page and cannot see this module's variables, so the suffix goes in as
  // an argument. The first key with that ending wins, and no match gives null.
  return page.evaluate((s) => {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.endsWith(s)) return { key: k, data: JSON.parse(localStorage.getItem(k)!) };
    }
    return null;
  }, suffix);
}

/** What a chat dialog shows now: its reply buttons (path, kind), next button, end and fail panels. */
interface IChatState {
  /**
   * The path is relative to the dialog's node, so it can go straight to tapNodeOf. Of the kinds,
   * playChat prefers 1 and avoids 3.
   */
  replies: { path: string; kind: number; text: string }[];
  next: boolean;
  end: boolean;
  fail: boolean;
  messages: number;
  pictures: number;
}

export function chatState(page: Page, url: string): Promise<IChatState | null> {
  return page.evaluate((u) => {
    const view = (window as any).globalFW.uimgr.findDialogByUrl(u);
    if (!view) return null;
    // The phone dialog holds its chat in phoneChat, while the face-to-face dialog is the chat
    // itself. If the phone has no chat yet, the state comes back empty instead of null, and
    // playChat keeps polling.
    const chat = u.endsWith("UIPhoneConversation") ? view.phoneChat : view;
    const session = chat?.session;
    const pathOf = (n: any): string => {
      const parts: string[] = [];
      // Climbs from the button to the dialog's node, leaving that node out: a button "reply0" in a
      // child "box" gives "box/reply0".
      for (let c = n; c && c !== view.node; c = c.parent) parts.unshift(c.name);
      return parts.join("/");
    };
    const buttons: any[] = chat?.replyButtons ?? [];
    // A reply's kind is looked up by the number in its button's name, not by its place in the
    // array: "reply2" reads kinds[2]. A message counts as a picture when it has no textChat and
    // its emoji already holds a sprite frame.
    return {
      replies: buttons.map((b: any) => ({
        path: pathOf(b),
        kind: session.row.kinds[Number(b.name.replace("reply", ""))],
        text: b.getChildByName("text").getComponent("Label").string,
      })),
      next: !!chat?.textNextBtn?.activeInHierarchy,
      end: !!chat?.answerSuc?.activeInHierarchy,
      fail: !!chat?.answerFail?.activeInHierarchy,
      messages: chat?.messages?.length ?? 0,
      pictures: (chat?.messages ?? []).filter((m: any) => !m.textChat && m.emoji?.spriteFrame).length,
    };
  }, url);
}

/** Taps the node at `path` of an open dialog, found by its node. */
export async function tapNodeOf(page: Page, kit: IE2eKit, dialog: string, path: string, wait = 300) {
  const c = await kit.nodePoint(page, dialog, path);
  if (!c) throw new Error(`no ${path} in ${dialog}`);
  // Playwright's touchscreen works only in a context made with hasTouch, as the contexts here are.
  await page.touchscreen.tap(c.x, c.y);
  await page.waitForTimeout(wait);
}

/** Plays a chat by taps: good replies where there are, else one that does not fail. */
export async function playChat(page: Page, kit: IE2eKit, dialog: string, name: string): Promise<void> {
  let shotReplies = false;
  let shotPicture = false;
  // The bound turns a stuck chat into an error. With nothing to tap, 400 rounds of 250 ms give up
  // after about 100 seconds.
  for (let i = 0; i < 400; i++) {
    const s = await chatState(page, dialog);
    if (!s) throw new Error(dialog + " closed early");
    // Returns with the end panel still open, so the caller can take its picture and must tap its
    // button to close the chat.
    if (s.end) return;
    if (s.fail) throw new Error("the chat failed");
    if (!shotPicture && s.pictures > 0) {
      shotPicture = true;
      await kit.shot(page, `${name}-picture`);
    }
    if (s.replies.length) {
      if (!shotReplies) {
        shotReplies = true;
        await kit.shot(page, `${name}-replies`);
      }
      // With kinds 2, 1, 3 the second reply is taken; with 3, 2 it is also the second, as the
      // first one not of kind 3. At least one reply must be of another kind than 3, or there is
      // nothing to tap.
      const pick = s.replies.find((r) => r.kind === 1) ?? s.replies.find((r) => r.kind !== 3)!;
      await tapNodeOf(page, kit, dialog, pick.path, 400);
    } else if (s.next) await tapNodeOf(page, kit, dialog, "textNextBtn", 250);
    else await page.waitForTimeout(250);
  }
  throw new Error(name + " did not reach its end");
}

/**
 * The first three checks run in order on one context and build on each other's stored records:
 * chat step 2, then step 3, then the wedding.
 */
export async function testChats(browser: Browser, url: string, kit: IE2eKit): Promise<void> {
  const { check, shot, css } = kit;
  // This wrapper returns plain void, so it does not narrow types as a direct kit.assert does;
  // hence the "!" on statue after its assert.
  const assert = (cond: unknown, msg: string): void => kit.assert(cond, msg);
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const errors: string[] = [];
  // The checks below run helper functions in the page; the test runner's compiler names them.
  await ctx.addInitScript({ content: "window.__name = (f) => f;" });
  // The page is replaced below. The helpers read this variable when called, so they follow to the
  // new page.
  let page = await kit.newPage(ctx, url, errors);
  const booted = () =>
    page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, kit.firstTappableMark, {
      timeout: 30000,
    });
  await booted();
  await page.waitForTimeout(1300);
  // A new player past the opening story and the tutorial.
  const user = await record(page, "userdatas");
  // The records share one key prefix: cutting "userdatas" off this key leaves what guideData and
  // weddingdatas are stored under.
  const prefix = user!.key.replace(/userdatas$/, "");
  await page.evaluate((p) => {
    const gk = p + "guideData";
    const guide = JSON.parse(localStorage.getItem(gk) || "{}");
    // The same flag that the tutorial check in homeTasks.ts waits for; beggerHis starting with 0
    // is likewise what closing the opening story stores.
    guide["1"] = 1;
    localStorage.setItem(gk, JSON.stringify(guide));
    const uk = p + "userdatas";
    const u = JSON.parse(localStorage.getItem(uk)!);
    u.beggerHis = [0];
    localStorage.setItem(uk, JSON.stringify(u));
  }, prefix);
  // Local storage belongs to the context, so the new page starts the game from the edited records.
  await page.close();
  page = await kit.newPage(ctx, url, errors);
  await booted();
  await page.waitForTimeout(800);

  const tapNode = (dialog: string, path: string, wait = 300) => tapNodeOf(page, kit, dialog, path, wait);
  const open = (u: string, datas?: unknown) =>
    page.evaluate(
      ([uu, b, d]) =>
        (window as any).globalFW.uimgr.openDialog({
          url: uu,
          bundle: b,
          datas: d,
          bOpenAni: false,
          bCloseAni: false,
        }),
      [u, BUNDLE, datas] as const,
    );
  // Reads the record afresh at each call, so call it again after a step that saves.
  const wedding = async () => (await record(page, "weddingdatas"))?.data;

  const play = (dialog: string, name: string) => playChat(page, kit, dialog, "chats-" + name);

  await check(
    "chats: the first face-to-face chat plays to its end by taps and stores the step and favourability",
    async () => {
      await open(HUB);
      await kit.waitForDialog(page, HUB);
      await page.waitForTimeout(1500);
      await shot(page, "chats-hub");
      await tapNode(HUB, "chatRoot/ChatButtons/talk", 600);
      await kit.waitForDialog(page, TALK);
      await page.waitForTimeout(2200);
      await shot(page, "chats-talk-line");
      await play(TALK, "talk");
      await shot(page, "chats-talk-end");
      await tapNode(TALK, "answerSuc/box/btnOk", 800);
      // Passing false waits for the dialog to be gone; the record is read only after that.
      await kit.waitForDialog(page, TALK, false);
      const w = await wedding();
      assert(w?.weddingRoles?.["1"]?.chatId === 2, `step ${JSON.stringify(w?.weddingRoles)}`);
      assert(w?.weddingRoles?.["1"]?.love === 15, `love ${JSON.stringify(w?.weddingRoles)}`);
    },
  );

  await check(
    "chats: the phone shows her waiting, and her first phone chat plays to its end by taps",
    async () => {
      await tapNode(HUB, "chatRoot/ChatButtons/phone", 600);
      await kit.waitForDialog(page, PHONE);
      await page.waitForTimeout(800);
      await shot(page, "chats-phone-contacts");
      await tapNode(PHONE, "content/chatList/list/contact1", 1600);
      await shot(page, "chats-phone-bubble");
      await play(PHONE, "phone");
      await shot(page, "chats-phone-end");
      await tapNode(PHONE, "answerSuc/box/btnOk", 800);
      await kit.waitForDialog(page, PHONE, false);
      const w = await wedding();
      assert(w?.weddingRoles?.["1"]?.chatId === 3, `step ${JSON.stringify(w?.weddingRoles)}`);
      // The comparison is exact: the first chat left 15, so this one must add 15 more.
      assert(w?.weddingRoles?.["1"]?.love === 30, `love ${JSON.stringify(w?.weddingRoles)}`);
    },
  );

  await check(
    "chats: the wedding, confirmed at the statue, hangs the bride's picture on the home screen",
    async () => {
      // Married by the ring; the love statue has been tapped.
      await page.evaluate((p) => {
        // The earlier chats have already stored this record. The edit counts once the reload below
        // makes the game read it, and the reload also means the hub must be opened again.
        const k = p + "weddingdatas";
        const w = JSON.parse(localStorage.getItem(k)!);
        w.weddingRoleId = 1;
        w.taskClickGeyser = 2;
        localStorage.setItem(k, JSON.stringify(w));
      }, prefix);
      await page.reload();
      await booted();
      await page.waitForTimeout(800);
      await open(HUB);
      await kit.waitForDialog(page, HUB);
      await page.waitForTimeout(1500);
      const statue = await page.evaluate((u) => {
        const hub = (window as any).globalFW.uimgr.findDialogByUrl(u);
        const w = hub?.streetRoot?.getChildByPath("buildings/center/area")?.worldPosition;
        return w ? { x: w.x, y: w.y } : null;
      }, HUB);
      assert(statue, "no love statue on the street");
      const at = css(statue!.x, statue!.y);
      await page.touchscreen.tap(at.x, at.y);
      await kit.waitForDialog(page, CONFIRM);
      await page.waitForTimeout(600);
      await shot(page, "chats-wedding-confirm");
      await tapNode(CONFIRM, "content/btnConfirm", 1500);
      await kit.waitForDialog(page, WEDDING);
      await shot(page, "chats-wedding");
      // Checked while the wedding is still open, so the flag must be stored before the tap that
      // closes it.
      assert((await wedding())?.weddingPic === true, "the picture flag was not stored");
      await tapNode(WEDDING, "role1", 1200);
      await kit.waitForDialog(page, WEDDING, false);
      const pic = await page.evaluate(() => {
        const home = (window as any).globalFW.uimgr.findDialogByUrl("views/ui/UIHome")?.node;
        // Searches the whole tree by name, so the picture may hang anywhere under the home screen;
        // without a match the result is undefined.
        const find = (n: any): any => (n.name === "wedding_pic" ? n : n.children.map(find).find(Boolean));
        const node = home ? find(home) : null;
        // This is the node's own active flag, which does not depend on whether its parents are
        // shown.
        return node ? { active: node.active, frame: !!node.getComponent("Sprite")?.spriteFrame } : null;
      });
      assert(pic?.active && pic.frame, `wedding picture on the home screen: ${JSON.stringify(pic)}`);
      await tapNode(HUB, "btnBack", 1200);
      await shot(page, "chats-home-wedding-picture");
    },
  );

  await check("chats: no errors in the page", () => assert(errors.length === 0, errors.join(" | ")));
  await ctx.close();

  // The same screens on a long phone and on a tablet: everything of them within the view.
  for (const [shape, w, h] of [
    ["9x21", 375, 875],
    ["3x4", 500, 667],
  ] as const) {
    await check(
      `chats: at ${shape} the face-to-face chat and the phone stand whole inside the view`,
      async () => {
        // A fresh context has its own empty storage, so neither the edited records nor the chats
        // played above reach these shapes.
        const c = await browser.newContext({
          viewport: { width: w, height: h },
          deviceScaleFactor: 2,
          hasTouch: true,
        });
        await c.addInitScript({ content: "window.__name = (f) => f;" });
        const errs: string[] = [];
        const p = await kit.newPage(c, url, errs);
        await p.waitForFunction((m) => performance.getEntriesByName(m).length > 0, kit.firstTappableMark, {
          timeout: 30000,
        });
        // The parts are looked up as direct children of the dialog's node. A missing one throws in
        // the page, so a renamed node fails the check.
        for (const [u, datas, parts] of [
          [TALK, { roleId: 2 }, ["textBox", "namePlate", "roleIcon", "textNextBtn"]],
          [PHONE, undefined, ["content"]],
        ] as const) {
          await p.evaluate(
            ([uu, d]) =>
              (window as any).globalFW.uimgr.openDialog({
                url: uu,
                bundle: "remote_bundle",
                datas: d,
                bOpenAni: false,
              }),
            [u, datas] as const,
          );
          await p.waitForTimeout(2500);
          await shot(p, `chats-${shape}-${u.slice(u.lastIndexOf("/") + 1)}`);
          const outside = await p.evaluate(
            ([uu, names]) => {
              const view = (window as any).globalFW.uimgr.findDialogByUrl(uu);
              const c = view.node.worldPosition;
              const out: string[] = [];
              for (const n of names) {
                const node = view.node.getChildByName(n);
                const t = node.getComponent("UITransform");
                // In Cocos this box also takes in the node's active children, so a child that
                // sticks out is caught too.
                const box = t.getBoundingBoxToWorld();
                const edges = (window as any).globalFW.adapt.viewEdge;
                // Positions are taken from the dialog's centre, as the view's edges are. One unit
                // of slack absorbs rounding: with a left edge at -375, a box at -375.5 passes and
                // one at -377 is reported.
                const x = box.x - c.x;
                const y = box.y - c.y;
                if (
                  x < edges.left - 1 ||
                  x + box.width > edges.right + 1 ||
                  y < edges.bottom - 1 ||
                  y + box.height > edges.top + 1
                )
                  out.push(n);
              }
              return out;
            },
            [u, parts] as const,
          );
          assert(outside.length === 0, `outside the view: ${outside.join(", ")}`);
          // Closes this dialog before the next one opens, so the two never share a screenshot.
          await p.evaluate((uu) => (window as any).globalFW.uimgr.closeDialogByUrl(uu, true), u);
        }
        assert(errs.length === 0, errs.join(" | "));
        await c.close();
      },
    );
  }
}
