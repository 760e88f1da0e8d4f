import type { GlobalModel } from "../store/global_model";
import { MyApp } from "./my_app";

export function App({ globalModel }: { globalModel: GlobalModel }) {
  return <MyApp globalModel={globalModel} />;
}
