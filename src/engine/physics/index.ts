export { PhysicsSystem2D, PHYSICS_PTM, PHYSICS_STEP } from "./PhysicsSystem2D";
export { RigidBody2D, RigidBodyType } from "./RigidBody2D";
export {
  Collider2D,
  CircleCollider2D,
  BoxCollider2D,
  PolygonCollider2D,
  Contact2DType,
  type ContactCallback,
} from "./Collider2D";
