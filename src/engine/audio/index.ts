export { AudioSource, AudioState } from "./AudioSource";
export {
  getAudioBackend,
  setAudioBackend,
  type AudioBackend,
  type AudioPlayOptions,
  type AudioVoice,
} from "./AudioBackend";
export { SilentAudioBackend, SilentVoice } from "./SilentAudioBackend";
