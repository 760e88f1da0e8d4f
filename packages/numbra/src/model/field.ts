export {
  BoardField as Field,
  emptyNoteBook,
  type FieldOptions,
  type NoteBook,
  readNoteBook,
} from "kavo_utils";
