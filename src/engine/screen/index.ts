export { ResolutionPolicy } from "./ResolutionPolicy";
export { Screen, screen, type SafeAreaEdge, type FullScreenBackend } from "./Screen";
export { View, view } from "./View";
export { Canvas } from "./Canvas";
