import { EventTarget } from "./EventTarget";
import { Node } from "./Node";
import { Scene } from "./Scene";
import { engineScheduler } from "./engineScheduler";
import { runLateUpdatePhase, runStartPhase, runUpdatePhase } from "./lifecycle";

export interface EngineSystem {
  update(dt: number): void;
}

export type SceneBuilder = (scene: Scene) => void | Promise<void>;

/** Runs the frame loop and the scenes. See lifecycle.ts for the order inside a tick. */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";

  private _scene: Scene = new Scene("Scene");
  private _persist: Node[] = [];
  private _builders = new Map<string, SceneBuilder>();
  private _systems: { sys: EngineSystem; priority: number }[] = [];
  private _totalFrames = 0;
  private _totalTime = 0;
  private _dt = 0;
  private _loading: string | null = null;
  /** Bumped by a reset, so that a scene build still in flight from before is dropped. */
  private _generation = 0;

  constructor() {
    super();
    this._scene._run();
  }

  getScene(): Scene {
    return this._scene;
  }

  getTotalFrames(): number {
    return this._totalFrames;
  }

  /** Seconds of game time since start. */
  getTotalTime(): number {
    return this._totalTime;
  }

  getDeltaTime(): number {
    return this._dt;
  }

  /** Systems run after the component schedules each tick, higher priority first. */
  registerSystem(sys: EngineSystem, priority = 0): void {
    if (this._systems.some((s) => s.sys === sys)) return;
    this._systems.push({ sys, priority });
    this._systems.sort((a, b) => b.priority - a.priority);
  }

  registerScene(name: string, builder: SceneBuilder): void {
    this._builders.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this._builders.has(name);
  }

  /**
   * Builds the scene `name` and switches to it. Persistent root nodes move under the new scene
   * with no life-cycle calls; everything else of the old scene is destroyed.
   * Answers false for an unknown scene, or while another scene is loading or being switched to.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    const builder = this._builders.get(name);
    if (!builder || this._loading) {
      onLaunched?.(
        new Error(builder ? `scene "${this._loading}" is still loading` : `unknown scene "${name}"`),
      );
      return false;
    }
    this._loading = name;
    const scene = new Scene(name);
    const generation = this._generation;
    const finish = (err: unknown) => {
      if (generation !== this._generation) {
        scene.destroy();
        return;
      }
      if (err) {
        this._loading = null;
        scene.destroy();
        onLaunched?.(err instanceof Error ? err : new Error(String(err)));
        return;
      }
      // Still "loading" while the switch runs: a switch asked for by the new scene's onLoad
      // or the old scene's onDestroy is refused instead of running inside this one.
      try {
        this.runSceneImmediate(scene);
      } finally {
        this._loading = null;
      }
      onLaunched?.(null, scene);
    };
    let result: void | Promise<void>;
    try {
      result = builder(scene);
    } catch (e) {
      finish(e);
      return true;
    }
    if (result && typeof (result as Promise<void>).then === "function") {
      (result as Promise<void>).then(
        () => finish(null),
        (e) => finish(e ?? new Error("scene build failed")),
      );
    } else {
      finish(null);
    }
    return true;
  }

  /** Same as loadScene, as a promise that resolves to the scene (or rejects). */
  loadSceneAsync(name: string): Promise<Scene> {
    return new Promise((ok, fail) => {
      this.loadScene(name, (err, scene) => (err ? fail(err) : ok(scene!)));
    });
  }

  runSceneImmediate(scene: Scene): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    const kept = this._persist.filter((n) => n.isValid);
    this._persist = kept;
    // Keep the persistent nodes out of the old scene's destruction.
    const holder = new Node("__persist__");
    for (const n of kept) n._reparentSilently(holder);
    old.destroy();
    this._scene = scene;
    scene._run();
    for (const n of kept) n._reparentSilently(scene);
    holder.destroy();
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a root node of the scene alive across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!node?.isValid) return;
    if (node.parent !== this._scene) {
      if (node.parent) return; // only root-level nodes can persist
      this._scene.addChild(node);
    }
    if (!this._persist.includes(node)) this._persist.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this._persist.indexOf(node);
    if (i >= 0) this._persist.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this._persist.includes(node);
  }

  /** One frame: start, update, schedules, systems, late update. `dt` in seconds. */
  tick(dt: number): void {
    if (!(dt >= 0) || !Number.isFinite(dt)) dt = 0;
    this._dt = dt;
    this._totalFrames++;
    this._totalTime += dt;
    engineScheduler.beginTick();
    // Asked first: an emit with nobody listening would still gather its arguments every frame.
    if (this.hasEventListener(Director.EVENT_BEFORE_UPDATE)) this.emit(Director.EVENT_BEFORE_UPDATE, dt);
    runStartPhase();
    runUpdatePhase(dt);
    engineScheduler.update(dt);
    const systems = this._systems;
    for (let i = 0; i < systems.length; i++) systems[i].sys.update(dt);
    runLateUpdatePhase(dt);
    if (this.hasEventListener(Director.EVENT_AFTER_UPDATE)) this.emit(Director.EVENT_AFTER_UPDATE, dt);
  }

  /** Ticks `seconds` of game time in steps of `step` (tests and tools). */
  advance(seconds: number, step = 1 / 60): void {
    let left = seconds;
    while (left > 1e-9) {
      const d = Math.min(step, left);
      this.tick(d);
      left -= d;
    }
  }

  /** @internal fresh state for tests */
  _reset(): void {
    this._scene.destroy();
    this._persist = [];
    this._scene = new Scene("Scene");
    this._scene._run();
    this._totalFrames = 0;
    this._totalTime = 0;
    this._dt = 0;
    this._loading = null;
    this._generation++;
    this.removeAll();
  }
}

export const director = new Director();
