export { Touch } from "./Touch";
export { EventTouch } from "./EventTouch";
export { BlockInputEvents } from "./BlockInputEvents";
export { InputManager, input } from "./InputManager";
