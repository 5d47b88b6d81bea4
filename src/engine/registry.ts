/**
 * Class names registered explicitly, so that lookups by name survive minification:
 * `getComponent("Name")`, button handler records and prefab builders use them.
 */
type AnyClass = abstract new (...args: any[]) => any;

const byName = new Map<string, AnyClass>();
const nameOf = new WeakMap<AnyClass, string>();

export function registerClassName(cls: AnyClass, name: string): void {
  byName.set(name, cls);
  nameOf.set(cls, name);
}

/** Decorator form: `@registerClass("FWNode") class FWNode extends Component {}`. */
export function registerClass(name: string) {
  return <T extends AnyClass>(cls: T): T => {
    registerClassName(cls, name);
    return cls;
  };
}

export function getClassByName(name: string): AnyClass | undefined {
  return byName.get(name);
}

/** The registered name of a class, or of its nearest registered ancestor's own constructor name. */
export function getClassName(clsOrObj: AnyClass | object): string {
  const cls = (typeof clsOrObj === "function" ? clsOrObj : clsOrObj.constructor) as AnyClass;
  return nameOf.get(cls) ?? cls.name;
}
