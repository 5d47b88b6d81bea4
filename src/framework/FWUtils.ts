import { FWArray } from "./FWArray";
import { FWDate } from "./FWDate";
import { FWDict } from "./FWDict";
import { FWGridMap } from "./FWGridMap";
import { FWMath } from "./FWMath";
import { FWRandom } from "./FWRandom";
import { FWString } from "./FWString";
import { FWType } from "./FWType";

/** The stateless helpers, as the facade hands them out (`fw.util`). */
export const FWUtils = {
  math: FWMath,
  array: FWArray,
  dict: FWDict,
  date: FWDate,
  str: FWString,
  rm: FWRandom,
  type: FWType,
  gridMap: FWGridMap,
};
