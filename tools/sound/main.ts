// npm run sound: renders every sound the game names (effects as WAV, music as MP3) into assets/<bundle>/ and brings the
// manifests of those bundles up to date.
import { join, resolve } from "node:path";
import { writeGenerated } from "../manifest/generated";
import { tableRefs, uniqueRefs } from "../tableRefs";
import { SoundCache, digest, rendererDigest } from "./cache";
import { allSounds, renderRecipe } from "./catalog";
import { SAMPLE_RATE, loadSynth } from "./synth";
import { encodeMp3 } from "./mp3";
import { encodeWav } from "./wav";

const ROOT = resolve(import.meta.dirname, "../..");
const ASSETS = join(ROOT, "assets");
const started = performance.now();

try {
  await loadSynth();
  const sounds = allSounds(uniqueRefs(tableRefs(join(ASSETS, "execls")), "audio"));
  const cache = await SoundCache.open(ASSETS, await rendererDigest());
  const files = new Map<string, Uint8Array>();
  for (const s of sounds) {
    // Music loops are compressed; effects stay WAV, short and decoded at once.
    const song = "song" in s.recipe;
    const file = `${s.bundle}/${s.path}.${song ? "mp3" : "wav"}`;
    const bytes = await cache.get(file, digest(JSON.stringify(s.recipe), String(SAMPLE_RATE)), () =>
      song ? encodeMp3(renderRecipe(s.recipe), SAMPLE_RATE) : encodeWav(renderRecipe(s.recipe), SAMPLE_RATE),
    );
    files.set(file, bytes);
  }
  const result = await writeGenerated(ASSETS, "sound", files);
  await cache.save();
  const ms = Math.round(performance.now() - started);
  console.log(
    `sound: ${sounds.length} sounds, ${result.written} written, ${result.removed} removed, in ${ms} ms`,
  );
} catch (e) {
  console.error((e as Error).message);
  process.exitCode = 1;
}
