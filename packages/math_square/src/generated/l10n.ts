import { type MessageArg, message } from "kavo_utils";

// English is built in: it shows until the active locale's catalog is registered.
const t = (key: string, english: string, args: readonly MessageArg[] = []) => message(english, key, args);

/** The package's texts, one member per key, each with its English text built in. */
export class S {
  get math_square_activity_completed() {
    return t("math_square_activity_completed", "Completed!");
  }
  get math_square_continueGame() {
    return t("math_square_continueGame", "Continue");
  }
  get math_square_easy() {
    return t("math_square_easy", "Easy");
  }
  get math_square_erase() {
    return t("math_square_erase", "Erase");
  }
  get math_square_expert() {
    return t("math_square_expert", "Expert");
  }
  get math_square_great() {
    return t("math_square_great", "Congratulations!");
  }
  get math_square_hard() {
    return t("math_square_hard", "Hard");
  }
  get math_square_hint() {
    return t("math_square_hint", "Hint");
  }
  get math_square_how_desc() {
    return t(
      "math_square_how_desc",
      "The goal of the Square Math puzzle is to fill in the empty cells on the board with numbers from 1 to 9 so that they make the equations correct. The puzzle is solved when all the equations are valid.",
    );
  }
  get math_square_how_tip1() {
    return t(
      "math_square_how_tip1",
      "1. Multiplication and Division are performed before Addition and Subtraction, for example, the final answer below is 14.",
    );
  }
  get math_square_how_tip2() {
    return t(
      "math_square_how_tip2",
      "2. When there are operators with the same priority in an equation, we solve them in order from top to bottom or from left to right, for example:",
    );
  }
  get math_square_how_title() {
    return t("math_square_how_title", "How to Play Square Math");
  }
  math_square_level(level: number) {
    return t("math_square_level", `LEVEL ${level}`, [level]);
  }
  get math_square_medium() {
    return t("math_square_medium", "Medium");
  }
  get math_square_notes() {
    return t("math_square_notes", "Notes");
  }
  get math_square_off() {
    return t("math_square_off", "OFF");
  }
  get math_square_ok() {
    return t("math_square_ok", "Ok");
  }
  get math_square_on() {
    return t("math_square_on", "ON");
  }
  get math_square_play() {
    return t("math_square_play", "Play");
  }
  get math_square_time() {
    return t("math_square_time", "Time");
  }
  get math_square_title() {
    return t("math_square_title", "Square Math");
  }
  get math_square_undo() {
    return t("math_square_undo", "Undo");
  }
}
