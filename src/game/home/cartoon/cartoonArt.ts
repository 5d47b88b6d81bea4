// The cartoon dialogs' pictures. Apart from their prefab module so that the page can preload
// them: the opening story is a first visit's first screen.
import { LoadArt } from "../../model/ArtRefs";
import { dialogArt } from "../dialogArt";

export const CartoonArt = Object.freeze({
  ...dialogArt("dim", "pageFrame", "pageLast", "pageNext", "buttonMain"),
  backdrop: LoadArt.backdrop,
});
