// Quoted texts of the Serbian to Azerbaijani catalogs, word for word, kept apart from the catalogs so an
// edit there cannot drift. Where a quoted wording was plainly wrong for its key, the mended one stands here.

export const QUOTED_TEXTS_D_E: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ru_RU: {
    activity_time: "{0}d {1}h",
    activity_time_day: "{0} д",
    appName: "судоку",
    box: "блок 3х3",
    column: "столбец",
    columns: "столбцы",
    count_days: "{0}\u00a0дней",
    easy: "Лёгкий",
    expert: "Эксперт",
    game_explore: "Исследовать",
    hard: "Сложный",
    io_score: "Оценка IQ",
    medium: "Средний",
    nightmare: "Кошмар",
    notes: "Черновик",
    numberFirstInput: "Ввод «сперва цифры»",
    ok: "Хорошо",
    ok_1: "Ok",
    row: "строка",
    rows: "строки",
    sign_in_type_apple: "Apple",
    sign_in_type_google: "Google",
    strategy_number_2: "два",
    strategy_number_3: "три",
    strategy_number_4: "четыре",
    thankYou: "Спасибо 😁",
    xCycles: "Стратегия XCycle",
    xwing: "X-Wing Стратегия",
    xyWing: "Техника XY исключения",
    xyzWing: "Техника исключения XYZ-крыло",
  },
  tr_TR: {
    activity_noti_level: "🥳Seviyeyi bitirdiniz {0} {1} etkinliğinde☃\ufe0f, oynamaya devam edin!",
    activity_noti_over: "🎄{0} etkinliği yakında sona eriyor, madalyanızı şimdi toplayın!",
    activity_noti_start: "☃\ufe0f{0} etkinliği🎉 geliyor! Şimdi Katıl!",
    activity_time: "{0}d {1}h",
    activity_time_day: "{0} gün",
    adventure_current_level: "SEVİYE {0}",
    adventure_game_mistakes: "Hata Sınırı: {0}",
    adventure_game_over_mistakes: "{0} hata yaptığınız için oyunu kaybettiniz.",
    adventure_game_time: "Süre Sınırı: {0}",
    adventure_level_percentage: "{0} TAMAMLANDI",
    adventure_level_progress: "{0}/{1} tamamlandı",
    appName: "Sudoku",
    beat_user: "Oyuncuların {0}'ini yendin!",
    box: "3*3 kutu",
    column: "sütun",
    columns: "sütunlar",
    count_days: "{0} Gün",
    explore_dialog_go_games: "{0} oyununa git",
    free: "Free",
    gameOverDesc: "Oyunu {0} hata yaptığınız için kaybettiniz",
    game_lock_dialog_desc: "Kilidi açmak için {0} Uzman bulmacasını tamamlayın",
    hiddenPairStep2:
      "Sadece adaylar |{0}| mümkündür ve |{1}| sadece burada var, bu yüzden yeşil hücrelerdeki diğer adayları silebiliriz",
    hiddenQuadStep2: "Sadece adaylar |{0}| yeşil hücreler için mümkündür, diğer tüm adaylar silinebilir",
    hiddenTripletStep2:
      "Sadece adaylar |{0}| mümkündür ve |{1}| sadece burada var, bu yüzden yeşil hücrelerdeki diğer adayları silebiliriz",
    jellyfishStep1:
      "Lütfen |{0}| yerleşimlerine bu {1} {2} içinde dikkat edin. Sadece bu {1} {3} içinde görünürler.",
    jellyfishStep2:
      "Her {1} içinde bir |{0}| olmalı ve aynı {2} içinde olamazlar. Sonra {3} {4} içindeki |{0}| bu {5} hücrelerde olmalıdır.",
    jellyfishStep3: "Bu nedenle, {0} {1} içinde aday |{2}| diğer hücrelerde silinebilir.",
    lastBlankCellStep1: "Bunlara dikkat edin |{0}|",
    lastBlankCellStep2: "Yalnızca bir boş hücre kaldı ve yalnızca |{0}| kullanılabilir",
    mistakeLimitDesc:
      "Oyun başına olası hataların sayısını {0} ile sınırlayın. Otomatik Hata Kontrolü etkinleştirilecektir.",
    mistakeLimitNumber: "{0} Hata Sınır Numarası",
    nakedPairStep2:
      "Sadece adaylar |{0}| iki hücreden birinin |{1}| ve diğerinin |{2}| olması gerekir. Bu nedenle, adaylar |{3}|",
    nakedQuadStep2: "Sadece adaylar |{0}| dört yeşil hücre için mümkündür, bu adaylar |{1}|",
    nakedTripletStep2: "Sadece adaylar |{0}| üç yeşil hücre için mümkündür, bu adaylar |{1}|",
    openSingleStep2: "Bu |{0}|'da, aday için yalnızca bir hücre kaldı |{1}|",
    openSingleStep3: "Bu hücre yalnızca aday |{0}| olabilir, çünkü tek olası seçenek budur",
    pointingEliminationColumnStep2:
      "Vurgulanan |{0}| 'a bakıldığında, seçilen yeşil hücrelerden biri aday |{1}| ile doldurulmalıdır, bu nedenle aday vurgulanan |{2}| ",
    prepareDeleteAccountTips: "{0} oynarken yardıma ihtiyacınız olursa lütfen bizimle iletişime geçin.",
    profile_last_sync_time: "Son Senkronizasyon Süresi: {0}",
    redeem_claimed_title: "Uh-oh!",
    row: "satır",
    rows: "satırlar",
    signInWith: "{0} ile oturum açın",
    signOutOf: "{0} oturumunu kapat",
    sign_in_type_google: "Google",
    simple_colouring_step1:
      "|{0}| için notlara ve aralarındaki ilişkilere dikkat edin. Her satırla bağlantılı olan iki hücre için, sadece bir hücre, |{0}| sayısı ile doldurulabilir.",
    simple_colouring_step2:
      "Bu nedenle, |{0}| sayısı sadece tüm yeşil hücrelerde veya tüm mavi hücrelerde doldurulabilir.",
    simple_colouring_step3_1:
      "Kırmızı dairelerdeki her iki yeşil hücre de aynı |{0}|'a ait olduğundan, |{1}| sayısı hiçbirinde yer alamaz, bu nedenle tüm mavi hücreler |{1}| sayısı ile doldurulmalıdır.",
    simple_colouring_step3_2:
      "Bu sarı hücre hem mavi hem de yeşil hücreleri etkiler ve bunlardan biri |{0}| sayısı ile doldurulmalıdır. Bu nedenle, bu sarı hücre |{0}| sayısı ile doldurulamaz.",
    singleExcludeCandidateStep2:
      "Satırlarda, sütunlarda veya 3 * 3 kutusunda kullanılan 8 farklı sayı zaten var, tek eksik sayı |{0}|, bu nedenle bu hücre yalnızca |{0}|",
    singleNoteCandidateStep2: "Bu hücre yalnızca aday |{0}| olabilir, çünkü tek olası seçenek budur",
    singleRowCandidateStep1:
      "Bu hücrelere ve ilgili alanlara dikkat edin ve vurgulanan hücreye dikkat edin, sadece bu hücre aday olabilir |{0}|",
    singleRowCandidateStep2: "Hücre için yalnızca bir aday olduğundan, bu hücre yalnızca aday olabilir |{0}|",
    strategy_number_2: "iki",
    strategy_number_3: "üç",
    strategy_number_4: "dört",
    sync_err_local_time: "Yerel saat: {0}",
    sync_err_remote_time: "Uzaktan Zaman: {0}",
    themeGameAppbarTitle: "Kilidi aç {0} / 9",
    xCyclesStep1:
      "|{0}| ve bunları birbirine bağlayan çizgileri gözlemleyin. Kesikli çizgiler zayıf zincirleri temsil eder, burada bağlı hücrelerden birinde |{0}| değerleri varsa, diğer hücre |{0}| değerleriyle doldurulamaz.",
    xCyclesStep2_1:
      "Bu bağımlılıklara dayanarak, bu zincirde ya tüm yeşil hücreler |{0}| değerleriyle doldurulmalı ya da tüm mavi hücreler |{0}| değerleriyle doldurulmalıdır.",
    xCyclesStep2_2:
      "Sarı hücreye dikkat edin. Varsayalım ki bu |{0}| değildir, o zaman kırmızı daire ile çevrili tüm hücreler |{0}| değerleriyle doldurulmalıdır, bu da zincirdeki diğer hücrelerle çelişkiye yol açar.",
    xCyclesStep2_3:
      "Sarı hücreye dikkat edin. Varsayalım ki bu |{0}|, o zaman kırmızı daire ile çevrili hücreler |{0}| değerleriyle doldurulamaz, bu da zincirdeki diğer hücrelerle çelişkiye yol açar.",
    xCyclesStep3_1:
      "Vurgulanan hücrelerden biri |{0}| değerleriyle doldurulmalıdır ve bu hücrelerden etkilenen |{0}| notları kaldırılabilir.",
    xCyclesStep3_2: "Bu nedenle, sarı hücre |{0}| değerleriyle doldurulmalıdır.",
    xCyclesStep3_3: "Bu nedenle, sarı hücre |{0}| değerleriyle doldurulamaz ve |{0}| notları kaldırılabilir.",
    xyWingStep2:
      "Mavi hücrelerden etkilenen iki yeşil hücreden biri |{0}| yani |{0}| her iki yeşil hücre ile ilişkili hücrelerden hariç tutulabilir",
    xyzWingStep2:
      "Mavi ve yeşil hücrelerin |{0}| olmadığını varsayarsak, yeşil hücrede yalnızca bir aday kalırken, mavi hücrenin doldurulacak bir sayısı olmayacaktır.",
    xyzWingStep3:
      "Bu nedenle, bu üç hücreden biri |{0}| içermelidir ve bu üç hücreyle ilişkili tüm hücreler, bu |{0}|'ı ortadan kaldırabilir.",
  },
  el_GR: {
    HowRatingUs: "Πώς θα μας αξιολογούσατε;",
    activity_noti_level: "🥳Έχετε τελειώσει το Επίπεδο {0} στο {1} Εκδήλωση☃\ufe0f, συνεχίστε να παίζετε!",
    activity_noti_start: "☃\ufe0f{0} Εκδήλωση🎉 έρχεται! Πάρε μέρος τώρα!",
    activity_status_loading: "Φόρτωση...",
    activity_time: "{0}d {1}h",
    activity_time_day: "{0}d",
    adventure_current_level: "ΕΠΙΠΕΔΟ {0}",
    adventure_game_complete: "ΟΛΟΚΛΗΡΩΘΗΚΕ",
    adventure_game_how: "Πώς Λειτουργεί?",
    adventure_game_no: "NO.{0}",
    adventure_level_desc: "Ολοκληρώστε το Sudoku και πληροίτε τις ακόλουθες απαιτήσεις:",
    adventure_level_percentage: "{0} ΟΛΟΚΛΗΡΩΜΕΝΗ",
    adventure_level_progress: "Ολοκληρώθηκε το {0}/{1}",
    appName: "Sudoku",
    box: "3*3 κουτί",
    casualModeDesc: "3 x 2 Sudoku",
    column: "στήλη",
    columns: "στήλες",
    easy: "Εύκολο",
    events: "Εκδηλώσεις ",
    expert: "Ειδικός",
    goingStore: "Παρακαλώ αξιολογήστε μας στο Google Play! \nΟι αξιολογήσεις είναι πολύ σημαντικές για εμάς!",
    hard: "Δύσκολο",
    historyRankTop: "Κορυφαία {0}%",
    holdToZoom: "κρατήστε πατημένο για μεγέθυνση",
    medium: "Μεσαίο",
    nakedPair: "κυρίαρχο ζεύγος",
    nakedQuadStep2:
      "Μόνο υποψήφιοι |{0}| είναι δυνατά για τα τέσσερα πράσινα κελιά, αυτοί οι υποψήφιοι δεν μπορούν να χρησιμοποιηθούν για άλλα κελιά στο |{1}| ",
    new_best_time: "ΝΕΟ ΡΕΚΟΡ",
    nickNameDialogHint: "Το πολύ 20 γράμματα",
    nightmare: "Εφιάλτης",
    off: "OFF",
    on: "ON",
    pointingEliminationColumn: "αφαίρεση διασταύρωση",
    rankingTitle: "IQ 200",
    ratingTitle: "Απολαύστε Sudoku;",
    row: "σειρά",
    rows: "γραμμές",
    shareDesc: "Μάθετε ποιος είναι αρκετά έξυπνος για να το λύσει!",
    sign_in_type_google: "Google",
    strategy_number_2: "δύο",
    strategy_number_3: "τρία",
    strategy_number_4: "τέσσερις",
    sync_data_in: "Συγχρονισμός δεδομένων...",
    themeGameAppbarTitle: "Ξεκλείδωμα {0} / 9",
    today: "σήμερα",
    xCycles: "Στρατηγική XCycle",
    xwing: "Στρατηγική X-Wing",
    xyWing: "XY-Wing Εξάλειψη Τεχνική",
    xyzWing: "Τεχνική εξάλειψης XYZ-Φτερού",
    yesterday: "χθες",
  },
};

// The Romanian argument texts are quoted twice, once with the whole catalog and once with its argument
// messages alone; the second quotation must agree with the first.
export const ROMANIAN_ARGUMENT_QUOTES: Readonly<Record<string, string>> = {
  activity_noti_level: "🥳Ați terminat nivelul {0} în evenimentul {1}☃\ufe0f, continuați să jucați!",
  activity_noti_start: "☃\ufe0f{0} eveniment🎉 vine! Alătură-te acum!",
  activity_time: "{0}d {1}h",
  activity_time_day: "{0} d",
  historyRankTop: "Top {0}%",
  historyRanked: "Clasat pe locul {0}",
  signInWith: "Conectați-vă cu {0}",
  signOutOf: "Deconectați -vă din {0}",
};

// Where a catalog marks other pieces than English does, the pieces it marks (sorted), per locale and key.
export const MARK_EXCEPTIONS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  // The Turkish chain text names the digit three times, not four.
  tr_TR: { xCyclesStep1: ["{0}", "{0}", "{0}"] },
};
