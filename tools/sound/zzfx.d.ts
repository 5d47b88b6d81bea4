// The part of the synthesiser library that tools/sound uses; the package ships no types.
declare module "zzfx" {
  export const ZZFX: {
    volume: number;
    sampleRate: number;
    buildSamples(...params: (number | undefined)[]): number[];
  };
}
