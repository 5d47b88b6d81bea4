import type { IFWInterfaceSdk } from "./FWInterfaceSdk";

/** Holder of the host SDK object; set by the facade's init once the platform has built it. */
export const FWInterfaceManager: { sdk: IFWInterfaceSdk | null } = {
  sdk: null,
};
