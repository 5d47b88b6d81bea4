// Runs one bench function by name: `node --import tsx bench/one.ts browser.bench.ts benchHome`.
(globalThis as { __DEBUG__?: boolean }).__DEBUG__ = false;
const [file, name] = process.argv.slice(2);
const mod = (await import(new URL(file, import.meta.url).href)) as Record<string, () => Promise<string[]>>;
console.log((await mod[name]()).join("\n"));
