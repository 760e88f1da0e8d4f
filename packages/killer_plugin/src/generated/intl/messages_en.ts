// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import type { MessageCatalog } from "kavo_utils";

export const messages: MessageCatalog = {
  localeName: "en",
  messages: {
    killer_plugin_cancel: "Cancel",
    killer_plugin_complete_to_app: "All levels completed! Unlock new challenges in this game now!",
    killer_plugin_completed: "Completed!",
    killer_plugin_continueGame: "Continue",
    killer_plugin_easy: "Easy",
    killer_plugin_erase: "Erase",
    killer_plugin_expert: "Expert",
    killer_plugin_gameOver: "Game Over",
    killer_plugin_gameOverDesc: "You lost the game because you made {0} mistakes",
    killer_plugin_gameOverDescForSixMode: "You lost the game because you made a mistake",
    killer_plugin_great: "Congratulations!",
    killer_plugin_hard: "Hard",
    killer_plugin_hint: "Hint",
    killer_plugin_hintTips: "Please select a blank cell",
    killer_plugin_howToPlay: "How To Play",
    killer_plugin_howToPlayDesc:
      "A Sudoku puzzle begins with grid in which some of the numbers are already in place, depending on the game difficulty level.\nA completed puzzle is one where each number from 1 to 9 appears only once in each of the 9 rows, columns and blocks, study the grid to find the numbers that might fit into each cell.\nSelect a cell, then tap a number to fill in the cell.",
    killer_plugin_howToPlayDesc4:
      "The field is divided into irregularly shaped areas. These areas are called cages.",
    killer_plugin_howToPlayDesc5:
      "The sum of the numbers in the cells of a cage need to match the value in the upper left corner.",
    killer_plugin_howToPlayDesc6:
      "The sum of the numbers in each block, row, or column always equals 45.\nUse subtraction to find the solution.",
    killer_plugin_howtoplayTip1: "Select a cell you wish to fill",
    killer_plugin_howtoplayTip2: "Touch the number to fill your selected tile",
    killer_plugin_howtoplayTip3: "Turn on Notes mode to add and remove notes",
    killer_plugin_howtoplayTip4: "Hint can help if you get stuck on a tricky bit.",
    killer_plugin_medium: "Medium",
    killer_plugin_mistake: "Mistake",
    killer_plugin_newGame: "New Game",
    killer_plugin_next: "Next",
    killer_plugin_nightmare: "Nightmare",
    killer_plugin_notes: "Notes",
    killer_plugin_off: "OFF",
    killer_plugin_on: "ON",
    killer_plugin_play: "Play",
    killer_plugin_play_now: "Play Now",
    killer_plugin_restart: "Restart",
    killer_plugin_secondChance: "Second Chance",
    killer_plugin_skip: "Skip",
    killer_plugin_time: "Time",
    killer_plugin_title: "Killer Sudoku",
    killer_plugin_undo: "Undo",
  },
};
