export { EditorController } from "./dialog/editor/editor_controller";
export { type _EditorDesignSpec, editorDesignSpec } from "./dialog/editor/editor_design_model";
export { EditorDialog, type EditorDialogProps } from "./dialog/editor/editor_dialog";
export { DataViewerPage } from "./ui/data_viewer_page";
