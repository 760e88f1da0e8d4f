export { type Rendered, render, renderAsync, unmountAll } from "./render";
