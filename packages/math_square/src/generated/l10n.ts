// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import { message } from "kavo_utils";

/** The package's texts, one member per shown key, each with its English text built in. */
export class S {
  get math_square_activity_completed(): string {
    return message("Completed!", "math_square_activity_completed");
  }

  get math_square_continueGame(): string {
    return message("Continue", "math_square_continueGame");
  }

  get math_square_easy(): string {
    return message("Easy", "math_square_easy");
  }

  get math_square_erase(): string {
    return message("Erase", "math_square_erase");
  }

  get math_square_expert(): string {
    return message("Expert", "math_square_expert");
  }

  get math_square_great(): string {
    return message("Congratulations!", "math_square_great");
  }

  get math_square_hard(): string {
    return message("Hard", "math_square_hard");
  }

  get math_square_hint(): string {
    return message("Hint", "math_square_hint");
  }

  get math_square_how_desc(): string {
    return message(
      "The goal of the Square Math puzzle is to fill in the empty cells on the board with numbers from 1 to 9 so that they make the equations correct. The puzzle is solved when all the equations are valid.",
      "math_square_how_desc",
    );
  }

  get math_square_how_tip1(): string {
    return message(
      "1. Multiplication and Division are performed before Addition and Subtraction, for example, the final answer below is 14.",
      "math_square_how_tip1",
    );
  }

  get math_square_how_tip2(): string {
    return message(
      "2. When there are operators with the same priority in an equation, we solve them in order from top to bottom or from left to right, for example:",
      "math_square_how_tip2",
    );
  }

  get math_square_how_title(): string {
    return message("How to Play Square Math", "math_square_how_title");
  }

  math_square_level(level: number): string {
    return message("LEVEL {0}", "math_square_level", [level]);
  }

  get math_square_medium(): string {
    return message("Medium", "math_square_medium");
  }

  get math_square_notes(): string {
    return message("Notes", "math_square_notes");
  }

  get math_square_off(): string {
    return message("OFF", "math_square_off");
  }

  get math_square_ok(): string {
    return message("Ok", "math_square_ok");
  }

  get math_square_on(): string {
    return message("ON", "math_square_on");
  }

  get math_square_play(): string {
    return message("Play", "math_square_play");
  }

  get math_square_time(): string {
    return message("Time", "math_square_time");
  }

  get math_square_title(): string {
    return message("Square Math", "math_square_title");
  }

  get math_square_undo(): string {
    return message("Undo", "math_square_undo");
  }
}
