// Fixed texts of the Serbian to Azerbaijani catalogs, word for word, kept apart from the catalogs so an
// edit there cannot drift. Where a quoted wording was plainly wrong for its key, the mended one stands here.

export const FIXED_TEXTS_D_E: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  sr: {
    activity_next_level: "Dalje",
    activity_time: "{0} д {1} х",
    activity_time_day: "{0} д",
    adventure_current_level: "НИВО {0}",
    adventure_game_complete: "ЗАВРШЕНО",
    adventure_level_percentage: "{0} ЗАВРШЕНО",
    appName: "судоку",
    auto_complete: "Аутоматско довршавање",
    box: "3*3 кутија",
    cancel: "Otkaži",
    casualMode: "Опуштени режим",
    column: "колона",
    columns: "колоне",
    continueGame: "Nastaviti",
    easy: "Лако",
    expert: "Експерт",
    free: "Besplatno",
    game_explore: "Istraži",
    gamesStarted: "Започете игре",
    hard: "Тешко",
    hiddenPair: "Скривени пар",
    hiddenQuad: "Скривена четворка",
    hiddenTriplet: "Скривена тројка",
    highlightRegion: "Истицање области",
    history: "Istorija",
    io_score: "ИК резултат",
    l10nContinue: "Nastaviti",
    loading: "Учитавање",
    medium: "Средње",
    nakedPair: "Голи пар",
    nakedQuad: "Гола четворка",
    nakedTriplet: "Гола тројка",
    next: "Dalje",
    nightmare: "Ноћна мора",
    ok: "U redu",
    ok_1: "У реду",
    play: "Igrajte",
    privacyPolicy: "Politika privatnosti",
    ranking_title: "Tabela najboljih igrača",
    ratingTitle: "Уживате ли у судокуу?",
    recommend_killer: "Испробајте нашу нову игру Килер судоку!",
    row: "ред",
    rows: "редова",
    serviceTerms: "Uslovi korišćenja",
    sign_in_type_apple: "Епл",
    sign_in_type_google: "Гугл",
    singleCandidate: "Једини кандидат",
    skip: "Прескочи",
    sorryHearThat: "Žao nam je to čuti 😭",
    strategy_number_2: "два",
    strategy_number_3: "три",
    strategy_number_4: "четири",
    streaks: "Низови",
    submit: "Пошаљи",
    swordfish: "Стратегија сабљарке",
    tabDaily: "Дневно",
    tabMain: "Почетна",
    thankYou: "Hvala 😁",
    theme: "Tema",
    themeMode: "Режим теме",
    winRate: "Проценат победа",
    xCycles: "XCycle Стратегија",
    xwing: "Стратегија X-крила",
    xyWing: "Техника елиминације XY-крила",
    xyzWing: "Техника елиминације XYZ-крила",
    yourSupportMeansALot: "Vaša podrška nam znači mnogo.",
  },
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
  uk: {
    activity_time: "{0}д {1}год",
    activity_time_day: "{0}д",
    adventure_current_level: "РІВЕНЬ {0}",
    adventure_level_desc: "Розгадайте Судоку і виконайте наступні вимоги:",
    adventure_level_percentage: "ЗАВЕРШЕНО {0}",
    adventure_level_progress: "{0}/{1} завершено",
    appName: "судоку",
    box: "блок 3*3",
    cancel: "Скасувати",
    column: "колонку",
    columns: "стовпці",
    count_days: "{0} Днів",
    easy: "Легкий",
    expert: "Знавець",
    free: "Free",
    hard: "Важкий",
    io_score: "Рівень IQ",
    jellyfish: "Стратегія медуз",
    jellyfishStep2:
      "У кожному {1} повинен бути один |{0}|, і вони не можуть бути в одній {2}. Тоді |{0}| у {3} {4} повинні бути в цих {5} комірках.",
    lastBlankCellStep1: "Візьміть |{0}| до уваги ",
    medium: "Середній",
    mistakeLimitNumber: "Ліміт помилок {0}",
    nightmare: "Жахіття",
    row: "рядок",
    rows: "рядки",
    shareDesc: "Дізнайтеся, хто зможе її розгадати!",
    sign_in_type_apple: "Apple",
    sign_in_type_google: "Google",
    strategy_number_2: "два",
    strategy_number_3: "три",
    strategy_number_4: "чотири",
    swordfish: "Стратегія Swordfish",
    themeGameAppbarTitle: "Розгадано {0} / 9",
    undo: "Скасувати",
    xCycles: "Стратегія XCycle",
    xwing: "Стратегія X-Wing",
    xyWing: "Техніка усунення XY-крила",
    xyzWing: "XYZ-Техніка крило для елімінації",
  },
  hr: {
    activity_noti_level: "🥳Završili ste Level {0} u {1} događaju☃\ufe0f, nastavite igrati! ",
    activity_noti_over: "🎄{0} događaj uskoro završava, pokupite svoju medalju sada!",
    activity_noti_start: "☃\ufe0f{0} događaj 🎉 dolazi! Pridružite se sada!",
    activity_time: "{0}d {1}h",
    activity_time_day: "{0} dana",
    adventure_current_level: "RAZINA {0}",
    adventure_game_mistakes: "Limit pogreške: {0}",
    adventure_game_over_mistakes: "Izgubili ste igru jer ste napravili {0} grešaka.",
    adventure_game_time: "Vremensko ograničenje: {0}",
    adventure_level_percentage: "{0} ZAVRŠENO",
    adventure_level_progress: "{0}/{1} završeno",
    appName: "Sudoku",
    beat_user: "Pobijedili ste {0} igrača!",
    box: "3*3 kutija",
    column: "stupac",
    columns: "stupci",
    count_days: "{0} dana",
    explore_dialog_go_games: "Idi na {0}",
    gameOverDesc: "Izgubili ste igru jer ste napravili {0} pogrešaka",
    game_lock_dialog_desc: "Završite {0} stručnih slagalica kako biste ga otključali",
    hiddenPairStep2:
      "Samo kandidati |{0}| su mogući, a |{1}| postoji samo ovdje, tako da možemo izbrisati druge kandidate u zelenim ćelijama",
    hiddenQuadStep2:
      "Samo kandidati |{0}| su mogući za zelene ćelije, svi ostali kandidati se mogu izbrisati",
    hiddenTripletStep2:
      "Samo kandidati |{0}| su mogući, a |{1}| postoji samo ovdje, tako da možemo izbrisati druge kandidate u zelenim ćelijama",
    jellyfishStep1:
      "Molimo obratite pažnju na pozicije |{0}| unutar ovih {1} {2}. Pojavljuju se samo unutar ovih {1} {3}.",
    jellyfishStep2:
      "Trebao bi postojati jedan |{0}| u svakom {1}, i ne mogu biti u istom {2}. Zatim |{0}| u {3} {4} mora biti u ovim {5} ćelijama.",
    jellyfishStep3: "Stoga, u {0} {1}, kandidat |{2}| u drugim stanicama može se izbrisati.",
    lastBlankCellStep1: "Primijetite ove |{0}|",
    lastBlankCellStep2: "Ostala je samo jedna prazna ćelija, a može se koristiti samo broj |{0}|",
    mistakeLimitDesc:
      "Ograničite broj mogućih pogrešaka na {0} po igri. Automatska provjera pogrešaka bit će omogućena.",
    mistakeLimitNumber: "{0} Broj ograničenja pogrešaka",
    nakedPairStep2:
      "Samo su kandidati |{0}| mogući, jedna od dvije ćelije mora biti |{1}|, a druga |{2}|. Stoga se kandidati ne mogu koristiti za druge ćelije u |{3}|",
    nakedQuadStep2:
      "Samo kandidati |{0}| su mogući za četiri zelene ćelije, ti se kandidati ne mogu koristiti za druge ćelije u |{1}|",
    nakedTripletStep2:
      "Samo kandidati |{0}| su mogući za tri zelene ćelije, ti se kandidati ne mogu koristiti za druge ćelije u |{1}|",
    openSingleStep2: "U ovoj |{0}|, ostala je samo jedna ćelija za kandidata |{1}|",
    openSingleStep3: "Ova ćelija može biti samo kandidat |{0}|, jer je to jedina moguća opcija",
    pointingEliminationColumnStep2:
      "Gledajući označene |{0}|, jedna od odabranih zelenih ćelija mora biti popunjena kandidatom |{1}|, stoga se kandidat može eliminirati za druge ćelije u označenim |{2}| ",
    prepareDeleteAccountTips: "Ako vam je potrebna pomoć tijekom igranja {0}, kontaktirajte nas.",
    profile_last_sync_time: "Zadnje vrijeme sinkronizacije: {0}",
    row: "Redaka",
    rows: "redovi",
    signInWith: "Prijavite se putem {0}",
    signOutOf: "Odjava iz {0}",
    sign_in_type_google: "Google",
    simple_colouring_step1:
      "Pazite na bilješke za |{0}| i njihove odnose. Za dvije ćelije povezane svakom linijom, mora postojati točno jedna ćelija koja se može ispuniti s |{0}|.",
    simple_colouring_step2:
      "Prema tome, broj |{0}| mogu se popuniti samo u svim zelenim ćelijama ili u svim plavim ćelijama.",
    simple_colouring_step3_1:
      "Budući da su dvije zelene ćelije u crvenim krugovima u istom |{0}|, |{1}| se ne može staviti ni u jednu od njih, pa bi sve plave ćelije trebale biti ispunjene s |{1}|.",
    simple_colouring_step3_2:
      "Ova žuta ćelija utječe na obje plave i zelene ćelije, a jedna od njih mora biti ispunjena s |{0}|. Stoga se ova žuta ćelija ne može ispuniti s |{0}|.",
    singleExcludeCandidateStep2:
      "U retcima, stupcima ili 3*3 kutijama već su korišteni 8 različiti brojevi, jedini nedostajući broj je |{0}|, pa se ovu ćeliju može ispuniti samo s |{0}|",
    singleNoteCandidateStep2: "Ova ćelija može biti samo kandidat |{0}|, jer je to jedina moguća opcija",
    singleRowCandidateStep1:
      "Primijetite ove ćelije i njihova odgovarajuća područja i obratite pažnju na istaknutu ćeliju, samo ta ćelija može biti kandidat |{0}|",
    singleRowCandidateStep2:
      "Budući da postoji samo jedan kandidat za ćeliju, ta ćelija može biti samo kandidat |{0}|",
    strategy_number_2: "dva",
    strategy_number_3: "tri",
    strategy_number_4: "četiri",
    sync_err_local_time: "Lokalno vrijeme: {0}",
    sync_err_remote_time: "Daljinsko vrijeme: {0}",
    themeGameAppbarTitle: "Otključajte {0} / 9",
    timer: "Timer",
    xCyclesStep1:
      "Obratite pozornost na bilješke |{0}| i linije koje ih povezuju. Pune linije predstavljaju snažne lance, a samo jedna od dvije spojene ćelije može biti popunjena sa |{0}|. Isprekidane linije predstavljaju slabe lance, gdje ako neka od povezanih ćelija ima |{0}| popunjena, druga ćelija ne može imati |{0}| Ispunjen.",
    xCyclesStep2_1:
      "Utjecajem njihovih međusobnih odnosa, u ovom lancu, ili sve zelene ćelije trebaju biti ispunjene s |{0}|, ili sve plave ćelije trebaju biti ispunjene s |{0}|.",
    xCyclesStep2_2:
      "Obratite pozornost na žutu ćeliju. Pretpostavimo da nije |{0}|, tada dvije ćelije označene crvenim kružićima moraju biti ispunjene sa |{0}|, što uzrokuje sukobe s drugim ćelijama u lancu.",
    xCyclesStep2_3:
      "Obratite pozornost na žutu ćeliju. Pretpostavimo da je |{0}|, tada ćelije označene crvenim kružićima ne smiju biti |{0}|, što uzrokuje sukobe s drugim ćelijama u lancu.",
    xCyclesStep3_1:
      "Budući da se jedna od dvije označene ćelije mora ispuniti s |{0}|, bilješke |{0}| koje su na njih utjecale mogu se eliminirati.",
    xCyclesStep3_2: "Stoga, žuta ćelija mora biti ispunjena s |{0}|.",
    xCyclesStep3_3: "Stoga se žuta ćelija ne može ispuniti s |{0}|, a bilješke |{0}| se mogu eliminirati.",
    xyWingStep2:
      "Pod utjecajem plavih ćelija, jedna od dvije zelene ćelije mora biti |{0}|, dakle |{0}| mogu se isključiti iz stanica koje su povezane s obje zelene stanice",
    xyzWingStep2:
      "Pod pretpostavkom da plava i zelena ćelija nisu |{0}|, tada zelena ćelija ima samo jednog preostalog kandidata, plava ćelija neće imati broj za popunjavanje.",
    xyzWingStep3:
      "Stoga, jedna od ove tri ćelije mora sadržavati |{0}|, a sve ćelije povezane s te tri ćelije mogu eliminirati ovo |{0}|.",
  },
  mk_MK: {
    activity_noti_level: "🥳Го завршивте Ниво {0} во настанот {1}☃\ufe0f, продолжете со игра! ",
    activity_noti_over: "🎄{0} настанот завршува скоро, земете ја вашата медалја сега!",
    activity_noti_start: "☃\ufe0f{0} настан 🎉 доаѓа! Приклучи се сега!",
    activity_time: "{0}д {1}ч",
    activity_time_day: "{0}д",
    adventure_current_level: "НИВО {0}",
    adventure_game_mistakes: "Лимит на грешки: {0}",
    adventure_game_over_mistakes: "Изгубивте играта бидејќи направивте {0} грешки.",
    adventure_game_time: "Временско ограничување: {0}",
    adventure_level_percentage: "{0} КОМПЛЕТНО",
    adventure_level_progress: "{0}/{1} завршени",
    appName: "судоку",
    beat_user: "Го победи {0} од играчите!",
    box: "3*3 кутија",
    column: "колона",
    columns: "колони",
    count_days: "{0} Дена",
    explore_dialog_go_games: "Оди на {0}",
    gameOverDesc: "Изгубивте играта бидејќи направивте {0} грешки",
    game_lock_dialog_desc: "Заврши {0} Експертски загатки за да го отклучиш",
    hiddenPairStep2:
      "Само кандидатите |{0}| се можни, а |{1}| постои само овде, така што можеме да ги избришеме другите кандидати во зелените ќелии",
    hiddenQuadStep2:
      "Само кандидатите |{0}| се можни за зелените ќелии, сите други кандидати може да се избришат",
    hiddenTripletStep2:
      "Само кандидатите |{0}| се можни, а |{1}| постои само овде, така што можеме да ги избришеме другите кандидати во зелените ќелии",
    jellyfishStep1:
      "Ве молиме обратете внимание на позициите на |{0}| во овие {1} {2}. Тие се појавуваат само во овие {1} {3}.",
    jellyfishStep2:
      "Треба да има еден |{0}| во секоја {1}, и тие не можат да бидат во истата {2}. Тогаш |{0}| во {3} {4} мора да биде во овие {5} ќелии.",
    jellyfishStep3: "Затоа, во {0} {1}, кандидатот |{2}| во другите ќелии може да биде избришан.",
    lastBlankCellStep1: "Забележете ги овие |{0}|",
    lastBlankCellStep2: "Има само една празна ќелија, и само бројот |{0}| може да се користи",
    mistakeLimitDesc:
      "Ограничи го бројот на можни грешки на {0} по игра. Авто-проверката за грешки ќе биде овозможена.",
    mistakeLimitNumber: "{0} Граничен број на грешки",
    nakedPairStep2:
      "Само кандидатите |{0}| се можни, едната од двата ќелии треба да биде |{1}|, а другата |{2}|. Затоа кандидатите не можат да се користат за други ќелии во |{3}|",
    nakedQuadStep2:
      "Само кандидатите |{0}| се можност за четирите зелени ќелии, овие кандидати не можат да се користат за други ќелии во |{1}|",
    nakedTripletStep2:
      "Само кандидатите |{0}| се можност за трите зелени ќелии, овие кандидати не можат да се користат за други ќелии во |{1}|",
    ok: "Ok",
    openSingleStep2: "Во оваа |{0}|, има само една преостаната ќелија за кандидатот |{1}|",
    openSingleStep3: "Оваа ќелија може да биде само кандидат |{0}|, бидејќи тоа е единствената можна опција",
    pointingEliminationColumnStep2:
      "Гледајќи го истакнатото |{0}|, една од избраните зелени ќелии мора да биде исполнета со кандидат |{1}|, па кандидатот може да биде елиминиран за други ќелии во истакнатото |{2}| ",
    prepareDeleteAccountTips: "Ако ви треба помош додека играте {0}, ве молиме контактирајте не.",
    profile_last_sync_time: "Последно време на синхронизација: {0}",
    row: "редови",
    rows: "редови",
    signInWith: "Најавете се со {0}",
    signOutOf: "Одјави се од {0}",
    simple_colouring_step1:
      "Обратете внимание на белешките за |{0}| и нивните односи. За две ќелии поврзани со секоја линија, мора да постои точно една ќелија која може да биде исполнета со |{0}|.",
    simple_colouring_step2:
      "Затоа, бројот |{0}| може да се пополни само во сите зелени ќелии или во сите сини ќелии.",
    simple_colouring_step3_1:
      "Бидејќи двата зелени ќелии во црвените кругови се во истата |{0}|, |{1}| не може да биде поставен во ниту еден од нив, така што сите сини ќелии треба да бидат исполнети со |{1}|.",
    simple_colouring_step3_2:
      "Оваа жолта ќелија е поврзана со сините и зелените ќелии, и една од нив мора да биде исполнета со |{0}|. Затоа, оваа жолта ќелија не може да биде исполнета со |{0}|.",
    singleExcludeCandidateStep2:
      "Веќе има 8 различни броеви користени во редовите, колоните или 3 * 3 кутијата, единствениот недостасувачки број е |{0}|, така да оваа ќелија може да се пополни само со |{0}|",
    singleNoteCandidateStep2:
      "Оваа ќелија може да биде само кандидат |{0}|, бидејќи тоа е единствената можна опција",
    singleRowCandidateStep1:
      "Забележете ги овие ќелии и нивните соодветни области и обратете внимание на истакнатата ќелија, само оваа ќелија може да биде кандидат |{0}|",
    singleRowCandidateStep2:
      "Бидејќи има само еден кандидат за ќелијата, оваа ќелија може да биде кандидат |{0}|",
    strategy_number_2: "два",
    strategy_number_3: "три",
    strategy_number_4: "четири",
    sync_err_local_time: "Локално време: {0}",
    sync_err_remote_time: "Далечинско време: {0}",
    themeGameAppbarTitle: "Отклучи {0} / 9",
    xCyclesStep1:
      "Обратете внимание на белешките на |{0}| и линиите што ги поврзуваат. Цврсти линии претставуваат јаки низи, и само едната од двата поврзани ќелии може да биде исполнета со |{0}|. Пунктираните линии претставуваат слаби низи, каде што ако било која од поврзаните ќелии има исполнето |{0}|, другата ќелија не може да биде исполнета со |{0}|. ",
    xCyclesStep2_1:
      "Поради нивните меѓусебни односи, во оваа низа, или сите зелени ќелии треба да бидат исполнети со |{0}|, или сите сини ќелии треба да бидат исполнети со |{0}|.",
    xCyclesStep2_2:
      "Обратете внимание на жолтата ќелија. Претпоставете дека не е |{0}|, тогаш двата ќелии означени со црвени кругови мора да бидат исполнети со |{0}|, предизвикувајќи конфликти со другите ќелии во низата.",
    xCyclesStep2_3:
      "Обратете внимание на жолтата ќелија. Претпоставете дека е |{0}|, тогаш ќелиите означени со црвени кругови не смеат да бидат |{0}|, предизвикувајќи конфликти со другите ќелии во низата.",
    xCyclesStep3_1:
      "Бидејќи една од двата означени квадратиња мора да биде исполнета со |{0}|, белешките |{0}| поврзани со нив може да се отстранат.",
    xCyclesStep3_2: "Затоа, жолтата ќелија мора да биде исполнета со |{0}|.",
    xCyclesStep3_3:
      "Затоа, жолтата ќелија не може да се пополни со |{0}| и белешките на |{0}| можат да се отстранат.",
    xyWingStep2:
      "Под влијание на сините ќелии, едната од двата зелени ќелии мора да биде |{0}|, така што |{0}| може да биде исклучено од ќелиите кои се поврзани со двата зелени ќелии",
    xyzWingStep2:
      "Предпоставувајќи дека сините и зелените ќелии не се |{0}|, тогаш зелената ќелија останува со само еден преостанат кандидат, па сината ќелија нема да има број за пополнување.",
    xyzWingStep3:
      "Затоа, една од овие три ќелии мора да содржи |{0}|, а секоја ќелија поврзана со овие три ќелии може да го отстрани овој |{0}|.",
  },
  bg: {
    activity_noti_level: "🥳Завършихте Ниво {0} в събитието {1}☃\ufe0f, продължете да играете! ",
    activity_noti_over: "🎄{0} събитие скоро приключва, вземете медала си сега!",
    activity_noti_start: "☃\ufe0f{0} събитие 🎉 идва! Присъединете се сега!",
    activity_time: "{0} д {1} ч",
    activity_time_day: "{0}д",
    adventure_current_level: "НИВО {0}",
    adventure_game_mistakes: "Лимит на грешки: {0}",
    adventure_game_over_mistakes: "Изгубихте играта, защото направихте {0} грешки.",
    adventure_game_time: "Времево ограничение: {0}",
    adventure_level_percentage: "{0} ЗАВЪРШЕНИ",
    adventure_level_progress: "{0}/{1} завършени",
    appName: "судоку",
    beat_user: "Победихте {0} от играчите!",
    box: "3*3 кутия",
    column: "колона",
    columns: "колони",
    count_days: "{0} Дни",
    explore_dialog_go_games: "Отиди на {0}",
    gameOverDesc: "Загубихте играта, защото направихте {0} грешки",
    game_lock_dialog_desc: "Завършете {0} Експертни пъзели, за да го отключите",
    hiddenPairStep2:
      "Само кандидатите |{0}| са възможни, а |{1}| съществува само тук, така че можем да изтрием другите кандидати в зелените клетки",
    hiddenQuadStep2:
      "Само кандидатите |{0}| са възможни за зелените клетки, всички други кандидати могат да бъдат изтрити",
    hiddenTripletStep2:
      "Само кандидатите |{0}| са възможни, а |{1}| съществува само тук, така че можем да изтрием другите кандидати в зелените клетки",
    jellyfishStep1:
      "Моля, обърнете внимание на разположението на |{0}| в тези {1} {2}. Те се появяват само в тези {1} {3}.",
    jellyfishStep2:
      "Трябва да има едно |{0}| във всяка {1}, и те не могат да бъдат в същата {2}. След това |{0}| в {3} {4} трябва да бъде в тези {5} клетки.",
    jellyfishStep3: "Следователно, в {0} {1}, кандидатът |{2}| в други клетки може да бъде изтрит.",
    lastBlankCellStep1: "Обърнете внимание на тези |{0}|",
    lastBlankCellStep2: "Остава само една празна клетка, и само числото |{0}| може да бъде използвано",
    mistakeLimitDesc:
      "Ограничете броя на възможните грешки до {0} на игра. Автоматичната проверка за грешки ще бъде активирана.",
    mistakeLimitNumber: "Лимит на грешките {0}",
    nakedPairStep2:
      "Възможни са само кандидатите |{0}|, едната от двете клетки трябва да бъде |{1}|, а другата |{2}|. Следователно кандидатите не могат да бъдат използвани за други клетки в |{3}|",
    nakedQuadStep2:
      "Само кандидатите |{0}| са възможни за четирите зелени клетки, тези кандидати не могат да бъдат използвани за други клетки в |{1}|",
    nakedTripletStep2:
      "Само кандидатите |{0}| са възможни за трите зелени клетки, тези кандидати не могат да бъдат използвани за други клетки в |{1}|",
    openSingleStep2: "В този |{0}| има само една клетка, оставаща за кандидат |{1}|",
    openSingleStep3:
      "Тази клетка може да бъде само кандидат |{0}|, тъй като това е единствената възможна опция",
    pointingEliminationColumnStep2:
      "Като погледнете маркирания |{0}|, една от избраните зелени клетки трябва да бъде попълнена с кандидат |{1}|, следователно кандидатът може да бъде отстранен за други клетки в маркирания |{2}| ",
    prepareDeleteAccountTips: "Ако имате нужда от помощ, докато играете {0}, моля, свържете се с нас.",
    profile_last_sync_time: "Последно време на синхронизиране: {0}",
    row: "ред",
    rows: "редове",
    signInWith: "Влезте с {0}",
    signOutOf: "Излезте от {0}",
    sign_in_type_google: "Google",
    simple_colouring_step1:
      "Обърнете внимание на бележките за |{0}| и техните взаимоотношения. За две клетки, свързани с всяка линия, трябва да има точно една клетка, която може да бъде попълнена с |{0}|.",
    simple_colouring_step2:
      "Следователно, числото |{0}| може да бъде попълнено само във всички зелени клетки или във всички сини клетки.",
    simple_colouring_step3_1:
      "Тъй като двете зелени клетки в червените кръгове са в същата |{0}|, |{1}| не може да бъде поставено в нито една от тях, така че всички сини клетки трябва да бъдат попълнени с |{1}|.",
    simple_colouring_step3_2:
      "Тази жълта клетка е засегната както от сините, така и от зелените клетки и едната от тях трябва да бъде попълнена с |{0}|. Следователно тази жълта клетка не може да бъде попълнена с |{0}|.",
    singleExcludeCandidateStep2:
      "Вече са използвани 8 различни числа в редовете, колоните или кутиите 3 * 3, липсващото число е само |{0}|, така че тази клетка може да бъде попълнена само с |{0}|",
    singleNoteCandidateStep2:
      "Тази клетка може да бъде само кандидат |{0}|, тъй като това е единствената възможна опция",
    singleRowCandidateStep1:
      "Обърнете внимание на тези клетки и техните съответни области и обърнете внимание на маркираната клетка, само тази клетка може да бъде кандидат |{0}|",
    singleRowCandidateStep2:
      "Тъй като има само един кандидат за клетката, тази клетка може да бъде само кандидат |{0}|",
    strategy_number_2: "две",
    strategy_number_3: "три",
    strategy_number_4: "четири",
    sync_err_local_time: "Местно време: {0}",
    sync_err_remote_time: "Отдалечено време: {0}",
    themeGameAppbarTitle: "Отключване на {0} / 9",
    xCyclesStep1:
      "Обърнете внимание на бележките на |{0}| и линиите, които ги свързват. Правите линии представляват силни вериги, където само една от двата свързани клетки може да бъде попълнена с |{0}|. Пунктираните линии представляват слаби вериги, където ако в някоя от свързаните клетки е попълнено |{0}|, другата клетка не може да бъде попълнена с |{0}|. ",
    xCyclesStep2_1:
      "При засегнатите от взаимните си връзки клетки в тази верига, или всички зелени клетки трябва да бъдат попълнени с |{0}|, или всички сини клетки трябва да бъдат попълнени с |{0}|.",
    xCyclesStep2_2:
      "Обърнете внимание на жълтата клетка. Предположете, че тя не е |{0}|, тогава двете клетки, маркирани с червени кръгове, трябва да бъдат попълнени с |{0}|, което води до конфликти с другите клетки в веригата.",
    xCyclesStep2_3:
      "Обърнете внимание на жълтата клетка. Предположете, че тя е |{0}|, тогава клетките, маркирани с червени кръгове, не трябва да бъдат |{0}|, което води до конфликти с другите клетки в веригата.",
    xCyclesStep3_1:
      "Тъй като една от двете оцветени клетки трябва да бъде попълнена с |{0}|, бележките |{0}|, засегнати от тях, могат да бъдат елиминирани.",
    xCyclesStep3_2: "Следователно, жълтата клетка трябва да бъде попълнена с |{0}|.",
    xCyclesStep3_3:
      "Следователно жълтата клетка не може да бъде попълнена с |{0}| и бележките на |{0}| могат да бъдат премахнати.",
    xyWingStep2:
      "При засегнатите от сините клетки, едната от двата зелени клетки трябва да бъде |{0}|, така че |{0}| да може да бъде изключен от клетките, които са свързани с двете зелени клетки",
    xyzWingStep2:
      "Предполагайки, че сините и зелените клетки не са |{0}|, тогава зелената клетка остава само с един кандидат, а сината клетка няма да има число за попълване.",
    xyzWingStep3:
      "Следователно, една от тези три клетки трябва да съдържа |{0}|, а всички клетки, свързани с тези три клетки, могат да елиминират това |{0}|.",
  },
  be: {
    activity_noti_level: "🥳Вы скончылі ўзровень {0} ў мерапрыемстве {1}☃\ufe0f, працягвайце гуляць! ",
    activity_noti_over: "🎄Мерапрыемства {0} скора скончацца, забяспечце сваю медаль зараз!",
    activity_noti_start: "☃\ufe0f{0} падзея 🎉 набліжаецца! Прымайце ўдзел!",
    activity_time: "{0} д {1} г",
    activity_time_day: "{0}д",
    adventure_current_level: "УЗРОЎЕНЬ {0}",
    adventure_game_mistakes: "Ліміт памылак: {0}",
    adventure_game_over_mistakes: "Вы праігралі гульню, таму што зрабілі {0} памылак.",
    adventure_game_time: "Абмежаванне часу: {0}",
    adventure_level_percentage: "{0} ЗАВЕРШАНА",
    adventure_level_progress: "{0}/{1} завершана",
    appName: "судоку",
    beat_user: "Вы перамаглі {0} гульцоў!",
    box: "Скрынка 3*3",
    column: "калонка",
    columns: "слупкі",
    count_days: "{0} дзён",
    explore_dialog_go_games: "Перайсці да {0}",
    gameOverDesc: "Вы праігралі гульню, таму што зрабілі {0} памылак",
    game_lock_dialog_desc: "Выканайце {0} экспертных галаваломак, каб разблакіраваць яго",
    hiddenPairStep2:
      "Магчымыя толькі кандыдаты |{0}|, і |{1}| існуе толькі тут, таму мы можам выдаліць іншых кандыдатаў у зялёных клетках",
    hiddenQuadStep2:
      "Толькі кандыдаты |{0}| могуць быць у зялёных клетках, усе іншыя кандыдаты могуць быць выдаленыя",
    hiddenTripletStep2:
      "Магчымыя толькі кандыдаты |{0}|, і |{1}| існуе толькі тут, таму мы можам выдаліць іншых кандыдатаў у зялёных клетках",
    jellyfishStep1:
      "Калі ласка, звярніце ўвагу на размяшчэнні |{0}| у межах гэтых {1} {2}. Яны паяўляюцца толькі ў гэтых {1} {3}.",
    jellyfishStep2:
      "У кожнай {1} павінен быць адзін |{0}|, і яны не могуць быць у той жа {2}. Тады |{0}| у {3} {4} павінны быць у гэтых {5} клетках.",
    jellyfishStep3: "Таму ў {0} {1} кандыдат |{2}| у іншых клетках можа быць выдалены.",
    lastBlankCellStep1: "Звярніце ўвагу на гэта |{0}|",
    lastBlankCellStep2: "Застаўся толькі адна пустая клетка, і толькі нумар |{0}| можа быць выкарыстаны",
    mistakeLimitDesc:
      "Абмежаваць колькасць магчымых памылак да {0} на гульню. Аўтаматычная праверка на памылкі будзе ўключана.",
    mistakeLimitNumber: "Ліміт памылак: {0}",
    nakedPairStep2:
      "Магчымыя толькі кандыдаты |{0}|, адна з двух клетак павінна быць |{1}|, а другая |{2}|. Таму кандыдаты не могуць быць выкарыстаны для іншых клетак у |{3}|",
    nakedQuadStep2:
      "Толькі кандыдаты |{0}| магчымы для чатырох зялёных камераў, гэтыя кандыдаты не могуць быць выкарыстаныя для іншых камераў у |{1}|",
    nakedTripletStep2:
      "Толькі кандыдаты |{0}| могуць быць выкарыстаны для трох зялёных клетак, гэтыя кандыдаты не могуць быць выкарыстаны для іншых клетак у |{1}|",
    openSingleStep2: "У гэтай |{0}| засталася толькі адна клетка для кандыдата |{1}|",
    openSingleStep3: "Гэты квадрат можа быць запоўнены толькі лічбам |{0}|, бо гэта адзін магчымы варыянт",
    pointingEliminationColumnStep2:
      "Глядзячы на вылучаныя |{0}|, адна з выбраных зялёных камераў павінна быць запоўненая кандыдатам |{1}|, таму кандыдат можа быць выключаны для іншых камераў у вылучаным |{2}| ",
    prepareDeleteAccountTips: "Калі вам патрэбна дапамога ў гульні {0}, калі ласка, звяжыцеся з намі.",
    profile_last_sync_time: "Апошняе час сінхранізацыі: {0}",
    row: "шэраг",
    rows: "шэрагі",
    signInWith: "Увайсці з {0}",
    signOutOf: "Выйсці з {0}",
    sign_in_type_google: "Google",
    simple_colouring_step1:
      "Звярніце ўвагу на нататкі для |{0}| і іх адносіны. Для двух клетак, злучаных кожнай лініяй, павінна быць роўна адна клетка, якую можна запоўніць |{0}|.",
    simple_colouring_step2:
      "Таму лік |{0}| можа быць запоўнены толькі ўсімі зялёнымі клеткамі або ўсімі сінямі клеткамі.",
    simple_colouring_step3_1:
      "Таму што две зялёныя клеткі ў чырвоных кругах знаходзяцца ў той жа |{0}|, |{1}| не можа быць размяшчаны ў любой з іх, таму ўсе сіняя клеткі павінны быць запоўненыя |{1}|.",
    simple_colouring_step3_2:
      "На гэтую жоўтую клетку ўплываюць і сіняя, і зялёная клеткі, і адна з іх павінна быць запоўнена |{0}|. Такім чынам, гэтая жоўтая клетка не можа быць запоўненая |{0}|.",
    singleExcludeCandidateStep2:
      "У радках, калонках або блоках 3 * 3 ўжо выкарыстоўваецца 8 розных лікаў, адзіночным адсутнім лікам з'яўляецца |{0}|, таму гэтая клетка можа быць запоўнена толькі |{0}|",
    singleNoteCandidateStep2:
      "Гэты квадрат можа быць запоўнены толькі лічбам |{0}|, бо гэта адзін магчымы варыянт",
    singleRowCandidateStep1:
      "Звярніце ўвагу на гэтыя клеткі і іх адпаведныя зоны, звярніце ўвагу на вылучаную клетку, толькі гэтая клетка можа быць кандыдатам |{0}|",
    singleRowCandidateStep2:
      "Так як у гэтай клетцы толькі адзін кандыдат, гэтая клетка можа быць толькі кандыдатам |{0}|",
    strategy_number_2: "два",
    strategy_number_3: "тры",
    strategy_number_4: "чатыры",
    sync_err_local_time: "Мясцовы час: {0}",
    sync_err_remote_time: "Аддалены час: {0}",
    themeGameAppbarTitle: "Адкрыць {0} / 9",
    xCyclesStep1:
      "Звярніце ўвагу на нататкі |{0}| і лініі, якія іх злучаюць. Цяглыя лініі прадстаўляюць моцныя ланцугі, і толькі адна з двух злучаных клетак можа быць запоўнена |{0}|. Пункціраваныя лініі прадстаўляюць слабыя ланцугі, дзе калі любая з злучаных клетак мае запоўнена |{0}|, іншая клетка не можа мець запоўнена |{0}|. ",
    xCyclesStep2_1:
      "Падчас гэтай ланцуговай рэакцыі, усе зялёныя камярэкі павінны быць запоўненыя значэннем |{0}|, альбо ўсе сінія камярэкі павінны быць запоўненыя значэннем |{0}|, залежна ад іх узаемаадносін.",
    xCyclesStep2_2:
      "Звярніце ўвагу на жоўтую клетку. Выкажам здагадку, што гэта не |{0}|, тады дзве ячэйкі, пазначаныя чырвонымі кружкамі, павінны быць запоўненыя |{0}|, выклікаючы канфлікты з іншымі ячэйкамі ў ланцужку.",
    xCyclesStep2_3:
      "Звярніце ўвагу на жоўтую клетку. Прадпалагаем, што яна |{0}|, тады клеткі, пазначаныя чырвонымі кругамі, не могуць быць |{0}|, што вызывае канфлікты з іншымі клеткамі ў ланцугу.",
    xCyclesStep3_1:
      "Паколькі адна з дзвюх клетак, абведзеных кружком, павінна быць запоўнена |{0}|, заўвагі |{0}| пацярпелыя ад іх могуць быць ліквідаваны.",
    xCyclesStep3_2: "Такім чынам, жоўтая клетка павінна быць запоўнена |{0}|.",
    xCyclesStep3_3:
      "Таму жоўтая клетка не можа быць запоўненая |{0}|, і нататкі |{0}| могуць быць выключаныя.",
    xyWingStep2:
      "Падчас уліку сініх клетак, адна з двух зялёных клетак павінна быць |{0}|, таму |{0}| можа быць выключаны з клетак, якія звязаны з абодвума зялёнымі клеткамі",
    xyzWingStep2:
      "Прымаем, што сінія і зялёныя клеткі не з'яўляюцца |{0}|, тады зялёная клетка застаецца з адным астатнім кандыдатам, сіняя клетка не будзе мець ніякага ліку для запаўнення.",
    xyzWingStep3:
      "Таму адна з гэтых трох клетак павінна ўтрымліваць |{0}|, і любыя клеткі, звязаныя з гэтымі трохамі клеткамі, могуць выключыць гэтае |{0}|.",
  },
  hu_HU: {
    activity_noti_level: "🥳A {0} szintet befejezte a {1} eseményben☃\ufe0f, folytassa a játékot!",
    activity_noti_over: "🎄{0} esemény hamarosan véget ér, gyűjtsd össze most az érmedet!",
    activity_noti_start: "☃\ufe0f{0} esemény🎉 jön! Csatlakozz most!",
    activity_time: "{0}d {1}h",
    activity_time_day: "{0}d",
    adventure_current_level: "LEVEL {0}",
    adventure_game_mistakes: "Hiba Korlát: {0}",
    adventure_game_over_mistakes: "Elvesztette a játékot, mert {0} hibát követett el.",
    adventure_game_time: "Időkorlát: {0}",
    adventure_level_percentage: "{0} ELKÉSZÜLT",
    adventure_level_progress: "{0}/{1} elkészült",
    appName: "Sudoku",
    beat_user: "A játékosok {0}-át legyőzted!",
    box: "3*3 doboz",
    column: "oszlop",
    columns: "oszlopok",
    count_days: "{0} nap",
    explore_dialog_go_games: "Menj a {0}",
    free: "Free",
    gameOverDesc: "Azért vesztette el a játékot, mert {0} hibát követett el",
    game_lock_dialog_desc: "Teljesíts {0} szakértői rejtvényt a feloldáshoz",
    hiddenPairStep2:
      "Csak jelöltek |{0}| lehetségesek, és a |{1}| csak itt létezik, így törölhetünk más jelölteket a zöld cellákból",
    hiddenQuadStep2:
      "Csak jelöltek |{0}| lehetségesek a zöld cellák számára, az összes többi jelölt törölhető",
    hiddenTripletStep2:
      "Csak jelöltek |{0}| lehetségesek, és a |{1}| csak itt létezik, így törölhetünk más jelölteket a zöld cellákból",
    jellyfishStep1:
      "Kérlek figyelj oda, hogy a |{0}| helyezése a {1} {2}-ban történik. Csak ezekben a {1} {3}-ban jelennek meg.",
    jellyfishStep2:
      "Egy |{0}| kell lennie minden {1}-ban, és nem lehetnek ugyanabban a {2}-ban. Ezután a |{0}| a {3} {4}-ban ezekben a {5} cellákban kell legyen.",
    jellyfishStep3: "Ezért a {0} {1}-ban a jelölt |{2}| más celláiban törölhető.",
    lastBlankCellStep1: "Figyelje meg ezeket |{0}|",
    lastBlankCellStep2: "Csak egy üres cella maradt, és csak a |{0}| használható",
    mistakeLimitDesc:
      "Korlátozhatja a lehetséges hibák számát meccsenként {0} értékre. A hibák automatikus ellenőrzése engedélyezve lesz.",
    mistakeLimitNumber: "{0} Hibák korlát száma",
    nakedPairStep2:
      "Csak jelöltek |{0}| lehetségesek, a két cella egyikének |{1}|, a másiknak |{2}| Ezért a jelöltek nem használhatók a |{3}|",
    nakedQuadStep2:
      "Csak jelöltek |{0}| lehetséges a négy zöld sejt számára, ezek a jelöltek nem használhatók a |{1}|",
    nakedTripletStep2:
      "Csak jelöltek |{0}| lehetséges a három zöld sejt, ezek a jelöltek nem használhatók a |{1}|",
    openSingleStep2: "Ebben |{0}| csak egy cella maradt a jelölt számára |{1}|",
    openSingleStep3: "Ez a cella csak |{0}| lehet jelölt, mivel ez az egyetlen lehetséges lehetőség",
    pointingEliminationColumnStep2:
      "A kiemelt |{0}| -ot nézve az egyik kiválasztott zöld cellát ki kell tölteni a |{1}| jelöltsel, így a jelölt a többi kiemelt cellában kiküszöbölhető |{2}|",
    prepareDeleteAccountTips: "Ha segítségre van szüksége a(z) {0} játék közben, forduljon hozzánk.",
    profile_last_sync_time: "Utolsó szinkronizálási idő: {0}",
    row: "sor",
    rows: "sorok",
    signInWith: "Jelentkezzen be a következővel: {0}",
    signOutOf: "Jelentkezzen ki a {0} -ból",
    sign_in_type_google: "Google",
    simple_colouring_step1:
      "Figyelj a megjegyzésekre a |{0}| és azok kapcsolatai tekintetében. Két cella esetében, amelyeket minden vonal összeköt, pontosan egy olyan cellának kell lennie, amelyet a |{0}| számmal lehet kitölteni.",
    simple_colouring_step2:
      "Ezért a |{0}| szám csak minden zöld cellában vagy minden kék cellában lehet kitöltve.",
    simple_colouring_step3_1:
      "Mivel a két zöld cella a piros körökben azonos |{0}|-hoz tartozik, a |{1}| számot egyikükbe sem lehet elhelyezni, ezért az összes kék cellát a |{1}| számmal kell kitölteni.",
    simple_colouring_step3_2:
      "Ez a sárga cella mind a kék, mind a zöld cellákra hatással van, és az egyiket a |{0}| számmal kell kitölteni. Ezért ezt a sárga cellát nem lehet a |{0}| számmal kitölteni.",
    singleExcludeCandidateStep2:
      "Már 8 különböző számot használnak sorokban, oszlopokban vagy 3*3 mezőben, az egyetlen hiányzó szám a |{0}|, így ezt a cellát csak |{0}|",
    singleNoteCandidateStep2: "Ez a cella csak |{0}| lehet jelölt, mivel ez az egyetlen lehetséges lehetőség",
    singleRowCandidateStep1:
      "Figyelje meg ezeket a cellákat és azok megfelelő területeit, és figyeljen a kiemelt cellára, csak ez a cella lehet jelölt |{0}|",
    singleRowCandidateStep2: "Mivel csak egy jelölt van a cellához, ez a cella csak jelölt lehet |{0}|",
    strategy_number_2: "kettő",
    strategy_number_3: "három",
    strategy_number_4: "négy",
    sync_err_local_time: "Helyi idő: {0}",
    sync_err_remote_time: "Távoli idő: {0}",
    themeGameAppbarTitle: "Oldja fel a {0} / 9 zárolását",
    xCyclesStep1:
      "Figyelj a |{0}| jegyzetekre és azokra a vonalakra, amelyek összekötik őket. Az folytonos vonalak erős láncokat jelölnek, és csak az összekötött két cella közül az egyik lehet kitöltve |{0}| értékekkel. A pontozott vonalak gyenge láncokat jelölnek, amikor az összekötött cellák bármelyikében van |{0}| kitöltve, a másik cella nem kaphat |{0}| értéket.",
    xCyclesStep2_1:
      "Az egymást befolyásoló kapcsolatok miatt ebben a láncban vagy minden zöld cellát ki kell tölteni |{0}| értékekkel, vagy minden kék cellát kell kitölteni |{0}| értékekkel.",
    xCyclesStep2_2:
      "Figyelj a sárga cellára. Tegyük fel, hogy az nem |{0}|, akkor a piros körrel jelölt két cellát be kell tölteni |{0}| értékekkel, ami konfliktust okoz a lánc más celláival.",
    xCyclesStep2_3:
      "Figyelj a sárga cellára. Tegyük fel, hogy az |{0}|, akkor a piros körrel jelölt cellák nem lehetnek |{0}| értékekkel kitöltve, ami konfliktust okoz a lánc más celláival.",
    xCyclesStep3_1:
      "Mivel az két körrel jelölt cella közül az egyiket be kell tölteni |{0}| értékekkel, az őket érintő |{0}| jegyzetek elhagyhatók.",
    xCyclesStep3_2: "Ezért a sárga cellát be kell tölteni |{0}| értékekkel.",
    xCyclesStep3_3:
      "Ezért a sárga cellát nem lehet kitölteni |{0}| értékekkel, és az |{0}| jegyzetek elhagyhatók.",
    xyWingStep2:
      "A kék sejtek hatására a két zöld sejt egyikének |{0}|, tehát |{0}|  kell lennie kizárhatók azokból a sejtekből, amelyek mindkét zöld sejthez társulnak",
    xyzWingStep2:
      "Feltételezve, hogy a kék és zöld cellák nem |{0}|, akkor a zöld cellának csak egy maradt kandidátusa lesz, a kék cella pedig nem tartalmaz számot a kitöltéshez.",
    xyzWingStep3:
      "Ezért az egyik három cellának tartalmaznia kell a |{0}|-t, és az ezekhez a cellákhoz kapcsolódó összes cella kiküszöbölheti ezt a |{0}|-t.",
  },
  ro: {
    activity_noti_level: "🥳Ați terminat nivelul {0} în evenimentul {1}☃\ufe0f, continuați să jucați!",
    activity_noti_over: "🎄{0} evenimentul se încheie în curând, adună-ți medalia acum!",
    activity_noti_start: "☃\ufe0f{0} eveniment🎉 vine! Alătură-te acum!",
    activity_time: "{0}d {1}h",
    activity_time_day: "{0} d",
    adventure_current_level: "NIVEL {0}",
    adventure_game_mistakes: "Limită de Greșeală: {0}",
    adventure_game_over_mistakes: "Ai pierdut jocul pentru că ai făcut {0} greșeli.",
    adventure_game_time: "Limită de Timp: {0}",
    adventure_level_percentage: "{0} COMPLET",
    adventure_level_progress: "{0}/{1} complet",
    appName: "Sudoku",
    beat_user: "Ai învins {0} dintre jucători!",
    box: "Cutie 3 * 3",
    column: "coloană",
    columns: "coloane",
    count_days: "{0} zile",
    expert: "Expert",
    explore_dialog_go_games: "Accesați {0}",
    gameOverDesc: "Ai pierdut jocul pentru că ai făcut {0} greșeli",
    game_lock_dialog_desc: "Finalizează {0} puzzle-uri de experți pentru a-l debloca",
    hiddenPairStep2:
      "Numai candidații |{0}| sunt posibile și |{1}| există doar aici, deci putem șterge alți candidați din celulele verzi",
    hiddenQuadStep2:
      "Numai candidații |{0}| sunt posibile pentru celulele verzi, toți ceilalți candidați pot fi șterse",
    hiddenTripletStep2:
      "Numai candidații |{0}| sunt posibile și |{1}| există doar aici, deci putem șterge alți candidați din celulele verzi",
    historyRankTop: "Top {0}%",
    historyRanked: "Clasat pe locul {0}",
    jellyfishStep1:
      "Vă rugăm să acordați atenție plasării |{0}| în aceste {1} {2}. Acestea apar doar în aceste {1} {3}.",
    jellyfishStep2:
      "Ar trebui să existe un |{0}| în fiecare {1}, iar acestea nu ar putea fi în aceeași {2}. Apoi, |{0}| în {3} {4} trebuie să fie în aceste {5} celule.",
    jellyfishStep3: "Prin urmare, în {0} {1}, candidatul |{2}| din alte celule ar putea fi șters.",
    lastBlankCellStep1: "Observați aceste |{0}|",
    lastBlankCellStep2: "A mai rămas o singură celulă goală și doar numărul |{0}| poate fi folosit",
    mistakeLimitDesc:
      "Limitați numărul de greșeli posibile la {0} per joc. Verificarea automată pentru greșeli va fi activată.",
    mistakeLimitNumber: "{0} Număr limită de greșeli",
    nakedPairStep2:
      "Numai candidații |{0}| sunt posibile, una dintre cele două celule trebuie să fie |{1}|, iar cealaltă |{2}|. Prin urmare, candidații nu pot fi folosiți pentru alte celule din |{3}|",
    nakedQuadStep2:
      "Numai candidații |{0}| sunt posibile pentru cele patru celule verzi, acești candidați nu pot fi folosiți pentru alte celule din |{1}|",
    nakedTripletStep2:
      "Numai candidații |{0}| sunt posibile pentru cele trei celule verzi, acești candidați nu pot fi folosiți pentru alte celule din |{1}|",
    on: "ON",
    openSingleStep2: "În această |{0}|, rămâne o singură celulă pentru candidat |{1}|",
    openSingleStep3: "Această celulă poate fi candidată numai |{0}|, deoarece este singura opțiune posibilă",
    pointingEliminationColumnStep2:
      "Privind evidențiatul |{0}|, una dintre celulele verzi selectate trebuie să fie completată cu candidat |{1}|, prin urmare candidatul poate fi eliminat pentru alte celule din evidențiat |{2}|",
    prepareDeleteAccountTips: "Dacă aveți nevoie de ajutor în timp ce jucați {0}, vă rugăm să ne contactați.",
    profile_last_sync_time: "Ultimul timp de sincronizare: {0}",
    redeem_claimed_title: "Uh-oh!",
    row: "rând",
    rows: "rânduri",
    signInWith: "Conectați-vă cu {0}",
    signOutOf: "Deconectați -vă din {0}",
    sign_in_type_google: "Google",
    simple_colouring_step1:
      "Acordați atenție notelor privind |{0}| și relațiile lor. Pentru două celule conectate de fiecare linie, trebuie să existe exact o celulă care poate fi umplută cu numărul |{0}|.",
    simple_colouring_step2:
      "Prin urmare, numărul |{0}| poate fi umplut doar în toate celulele verzi sau în toate celulele albastre.",
    simple_colouring_step3_1:
      "Deoarece ambele celule verzi din cercurile roșii sunt de același |{0}|, numărul |{1}| nu poate fi plasat în niciuna dintre ele, așadar toate celulele albastre trebuie umplute cu numărul |{1}|.",
    simple_colouring_step3_2:
      "Această celulă galbenă afectează atât celulele albastre, cât și cele verzi, iar una dintre ele trebuie umplută cu numărul |{0}|. Prin urmare, această celulă galbenă nu poate fi umplută cu numărul |{0}|.",
    singleExcludeCandidateStep2:
      "Există deja 8 numere diferite utilizate în rânduri, coloane sau casetă 3 * 3, singurul număr lipsă este |{0}|, deci această celulă poate fi completată doar cu |{0}|",
    singleNoteCandidateStep2:
      "Această celulă poate fi candidată numai |{0}|, deoarece este singura opțiune posibilă",
    singleRowCandidateStep1:
      "Observați aceste celule și zonele respective și acordați atenție celulei evidențiate, numai această celulă poate fi candidată |{0}|",
    singleRowCandidateStep2:
      "Deoarece există un singur candidat pentru celulă, această celulă poate fi candidată numai |{0}|",
    strategy_number_2: "Două",
    strategy_number_3: "Trei",
    strategy_number_4: "patru",
    sync_err_local_time: "Ora locală: {0}",
    sync_err_remote_time: "Timp de la distanță: {0}",
    themeGameAppbarTitle: "Deblocați {0} / 9",
    xCyclesStep1:
      "Observați notele |{0}| și liniile care le conectează. Liniile solide reprezintă lanțuri puternice, în care doar una dintre cele două celule conectate poate fi completată cu valorile |{0}|. Liniile punctate reprezintă lanțuri slabe, în care dacă una dintre celulele conectate are valori |{0}|, cealaltă celulă nu poate fi completată cu valorile |{0}|.",
    xCyclesStep2_1:
      "Datorită dependențelor reciproce, în acest lanț, fie toate celulele verzi trebuie să fie completate cu valorile |{0}|, fie toate celulele albastre trebuie să fie completate cu valorile |{0}|.",
    xCyclesStep2_2:
      "Rețineți celula galbenă. Să presupunem că nu este un |{0}|, atunci ambele celule marcate cu un cerc roșu trebuie completate cu valorile |{0}|, ceea ce creează conflicte cu alte celule din lanț.",
    xCyclesStep2_3:
      "Rețineți celula galbenă. Să presupunem că este un |{0}|, atunci celulele marcate cu un cerc roșu nu pot fi completate cu valorile |{0}|, ceea ce creează conflicte cu alte celule din lanț.",
    xCyclesStep3_1:
      "Una dintre celulele evidențiate trebuie completată cu valorile |{0}|, iar astfel notele |{0}| afectate de aceste celule pot fi eliminate.",
    xCyclesStep3_2: "Prin urmare, celula galbenă trebuie completată cu valorile |{0}|.",
    xCyclesStep3_3:
      "Prin urmare, celula galbenă nu poate fi completată cu valorile |{0}|, iar notele |{0}| pot fi eliminate.",
    xyWingStep2:
      "Afectată de celulele albastre, una dintre cele două celule verzi trebuie să fie |{0}|, deci |{0}| pot fi excluse din celulele care sunt asociate ambelor celule verzi",
    xyzWingStep2:
      "Plecând de la premisa că celulele albastre și verzi nu sunt |{0}|, celula verde va rămâne doar cu un singur candidat rămas, iar celula albastră nu va avea niciun număr de completat.",
    xyzWingStep3:
      "Prin urmare, una dintre aceste trei celule trebuie să conțină |{0}|, iar toate celulele legate de aceste trei pot elimina acel |{0}|.",
  },
  sq: {
    activity_noti_level: "🥳Ju keni përfunduar Levelin {0} në ngjarjen {1}☃\ufe0f, vazhdoni të luani! ",
    activity_noti_over: "🎄 {0} ngjarja po mbaron së shpejti, merrni medaljen tuaj tani!",
    activity_noti_start: "☃\ufe0f{0} ngjarje 🎉 po vjen! Bashkohu tani!",
    activity_time: "{0}d {1}h",
    activity_time_day: "{0}d",
    adventure_current_level: "NIVELI {0}",
    adventure_game_mistakes: "Kufiri i gabimeve: {0}",
    adventure_game_over_mistakes: "Ju humbët lojën sepse bëtë {0} gabime.",
    adventure_game_time: "Kufiri kohor: {0}",
    adventure_level_percentage: "{0} I PLOTË",
    adventure_level_progress: "{0}/{1} i plotë",
    appName: "Sudoku",
    beat_user: "Ju e keni mundur {0} nga lojtarët!",
    box: "Kuti 3*3",
    column: "kolonë",
    columns: "kolonat",
    count_days: "{0} Ditë",
    explore_dialog_go_games: "Shkoni te {0}",
    gameOverDesc: "Ju humbët lojën sepse bëtë {0} gabime",
    game_lock_dialog_desc: "Kompletoni {0} puzzle ekspertë për ta zhbllokuar atë",
    hiddenPairStep2:
      "Vetëm kandidatët |{0}| janë të mundshëm, dhe |{1}| ekziston vetëm këtu, kështu që mund të fshihen kandidatët e tjerë në qelizat jeshile",
    hiddenQuadStep2:
      "Vetëm kandidatët |{0}| janë të mundshëm për qelizat e gjelbra, të gjithë kandidatët tjerë mund të fshihen",
    hiddenTripletStep2:
      "Vetëm kandidatët |{0}| janë të mundshëm, dhe |{1}| ekziston vetëm këtu, kështu që mund të fshihen kandidatët e tjerë në qelizat jeshile",
    jellyfishStep1:
      "Ju lutemi, kushtojini vëmendje vendosjes së |{0}| brenda këtyre {1} {2}. Ata shfaqen vetëm brenda këtyre {1} {3}.",
    jellyfishStep2:
      "Duhet të ketë një |{0}| në secilën {1}, dhe ato nuk mund të jenë në të njëjtën {2}. Pastaj |{0}| në {3} {4} duhet të jetë në këto qeliza {5}.",
    jellyfishStep3: "Prandaj, në {0} {1}, kandidati |{2}| mund të pastrohet në qeliza të tjera.",
    lastBlankCellStep1: "Vërejt këto |{0}|",
    lastBlankCellStep2: "Ka vetëm një qelizë bosh e mbetur, dhe vetëm numri |{0}| mund të përdoret",
    mistakeLimitDesc:
      "Kufizoni numrin e gabimeve të mundshme në {0} për lojë. Kontrolli automatik për gabime do të aktivizohet.",
    mistakeLimitNumber: "Numri i kufizuar i gabimeve është {0}",
    nakedPairStep2:
      "Vetëm kandidatët |{0}| janë të mundshëm, një nga dy qelizat duhet të jetë |{1}|, dhe tjetra |{2}|. Prandaj kandidatët nuk mund të përdoren për qeliza të tjera në |{3}|",
    nakedQuadStep2:
      "Vetëm kandidatët |{0}| janë të mundshëm për katër qeliza të gjelbra, këta kandidatë nuk mund të përdoren për qeliza të tjera në |{1}|",
    nakedTripletStep2:
      "Vetëm kandidatët |{0}| janë të mundshëm për tre qelizat e gjelbra, këta kandidatë nuk mund të përdoren për qeliza të tjera në |{1}|",
    openSingleStep2: "Në këtë |{0}|, ka vetëm një qelizë të mbetur për kandidat |{1}|",
    openSingleStep3: "Kjo qelizë mund të jetë kandidat |{0}|, pasi është opsioni i vetëm i mundshëm",
    pointingEliminationColumnStep2:
      "Duke parë |{0}| e theksuar, një nga qelizat e gjelbra të zgjedhura duhet të plotësohet me kandidatin |{1}|, kështu që kandidati mund të eliminohet për qeliza të tjera në |{2}| e theksuar ",
    prepareDeleteAccountTips: "Nëse keni nevojë për ndihmë gjatë lojës {0}, ju lutemi na kontaktoni.",
    profile_last_sync_time: "Koha e fundit e sinkronizimit: {0}",
    row: "rresht",
    rows: "rrjeshta",
    signInWith: "Identifikohu me {0}",
    signOutOf: "Dil nga {0}",
    sign_in_type_apple: "Apple",
    sign_in_type_google: "Google",
    simple_colouring_step1:
      "Kushtojini vëmendje shënimet për |{0}| dhe marrëdhëniet e tyre. Për dy qeliza të lidhura nga secila vijë, duhet të ketë saktësisht një qelizë që mund të mbushet me |{0}|.",
    simple_colouring_step2:
      "Prandaj, numri |{0}| mund të mbushet vetëm në të gjitha qelizat e gjelbra, ose në të gjitha qelizat blu.",
    simple_colouring_step3_1:
      "Duke qenë se dy qeliza të gjelbra në rrethet e kuqe janë në të njëjtën |{0}|, |{1}| nuk mund të vendoset në asnjërën prej tyre, kështu që të gjitha qelizat blu duhet të mbushen me |{1}|.",
    simple_colouring_step3_2:
      "Kjo qelizë e verdhë preket nga të dy qelizat blu dhe jeshile, dhe një prej tyre duhet të mbushet me |{0}|. Prandaj, kjo qelizë e verdhë nuk mund të mbushet me |{0}|.",
    singleExcludeCandidateStep2:
      "Tashmë janë përdorur 8 numra të ndryshëm në rreshta, kolona ose kuti 3 * 3, numri i humbur është vetëm |{0}|, kështu që kjo qelizë mund të mbushet vetëm me |{0}|",
    singleNoteCandidateStep2: "Kjo qelizë mund të jetë kandidat |{0}|, pasi është opsioni i vetëm i mundshëm",
    singleRowCandidateStep1:
      "Vërejtini këto qeliza dhe zonat e tyre të përkatëshme dhe kushtojini vëmendje qelizës së shënuar, vetëm kjo qelizë mund të jetë kandidat |{0}|",
    singleRowCandidateStep2:
      "Pasigurisht që ka vetëm një kandidat për qelizën, kjo qelizë mund të jetë vetëm kandidat |{0}|",
    strategy_number_2: "dy",
    strategy_number_3: "tre",
    strategy_number_4: "katër",
    sync_err_local_time: "Ora lokale: {0}",
    sync_err_remote_time: "Koha e largët: {0}",
    themeGameAppbarTitle: "Zhblloko {0} / 9",
    xCyclesStep1:
      "Kushtojini vëmendje shënimeve të |{0}| dhe linjave që i lidhin ato. Linjat e dendura paraqesin zinxhirët e fortë, dhe vetëm një nga dy qelizat e lidhura mund të mbushet me |{0}|. Linjat e pikëzuar paraqesin zinxhirët e dobët, ku nëse ndonjë nga qelizat e lidhura ka |{0}| të mbushur, qeliza tjetër nuk mund të ketë |{0}| të mbushur.",
    xCyclesStep2_1:
      "Nën ndikimin e marrëdhënieve të tyre reciproke, në këtë zinxhir, ose të gjitha qelizat e gjelbër duhet të mbushen me |{0}|, ose të gjitha qelizat e blu duhet të mbushen me |{0}|.",
    xCyclesStep2_2:
      "Kushtojini vëmendje qelizës së verdhë. Supozojmë që nuk është |{0}|, atëherë dy qelizat e shënuara me rreth të kuq duhet të mbushen me |{0}|, duke shkaktuar konflikte me qelizat e tjera në zinxhir.",
    xCyclesStep2_3:
      "Kushtojini vëmendje qelizës së verdhë. Supozojmë se është |{0}|, atëherë qelizat e shënuara me rreth të kuq nuk duhet të jenë |{0}|, duke shkaktuar konflikte me qelizat e tjera në zinxhir.",
    xCyclesStep3_1:
      "Duke qenë se një nga dy qelizat e rrethuara duhet të mbushet me |{0}|, shënimet |{0}| të prekura nga to mund të eliminohen.",
    xCyclesStep3_2: "Prandaj, qeliza e verdhë duhet të mbushet me |{0}|.",
    xCyclesStep3_3:
      "Prandaj, qeliza e verdhë nuk mund të mbushet me |{0}| dhe shënimet e |{0}| mund të eliminohen.",
    xyWingStep2:
      "Ndikuar nga qelizat blu, njëra nga dy qelizat e gjelbra duhet të jetë |{0}|, kështu që |{0}| mund të përjashtohet nga qelizat që janë të lidhura me të dy qelizat e gjelbra",
    xyzWingStep2:
      "Përveç qelizave blu dhe të gjelbërta që nuk janë |{0}|, qeliza e gjelbër mbetet me një kandidat të mbetur, ndërsa qeliza blu nuk ka numër për të mbushur.",
    xyzWingStep3:
      "Prandaj, një nga këto tre qeliza duhet të përmbajë |{0}|, dhe çdo qelizë e lidhur me këto tre qeliza mund të eleminojë këtë |{0}|.",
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
  kk: {
    activity_noti_level: "🥳Сіз {1} іс-шарасының {0} деңгейін аяқтадыңыз☃\ufe0f, ойнауды жалғастырыңыз!",
    activity_time: "{0}күн {1}сағ",
    activity_time_day: "{0}d",
    adventure_level_desc: "Судокуды аяқтап, танысыңыз келесі талаптар:",
    box: "3*3 қорап",
    column: "баған",
    columns: "бағандар",
    easy: "Жеңіл",
    expert: "Сарапшы",
    highlightAreasSubtitle: "Таңдалған ұяшық үшін блокты, бағанды \u200b\u200bжәне жолды бөлектеңіз",
    historyRanked: "дәрежесі #{0} ",
    howtoplayTip3: "Жазбаларды қосу және жою үшін Notes режимін қосыңыз",
    nakedTripletStep2:
      "Үміткерлер |{0}| үш жасыл ұяшықта ғана толтырылуы мүмкін, сондықтан |{0}| осы |{1}| ұяшықтарында көрінбейді.",
    nightmare: "Қошмар",
    ok: "ОК",
    openSingleStep2: "Бұл |{0}|,Толтыруға тек бір ұяшық қалды|{1}|",
    rankingTitle: "IQ 200",
    ratingMsg: "Пікірлеріңіз біз үшін өте маңызды, біз бес жұлдызды мақтау күтеміз!",
    row: "қатар",
    rows: "жолдар",
    shareDesc: "Осы мәселені шешуге кім ақылды екенін көрейік!",
    sign_in_type_google: "Google",
    strategy_number_2: "екі",
    strategy_number_3: "үш",
    strategy_number_4: "төрт",
    xyWingStep2:
      "Көк ұяшықтардың әсерінен екі жасыл ұяшықтың бірі үміткерлермен |{0}| толтырылуы керек, сондықтан екі жасыл ұяшықпен де байланысты ұяшықтар үміткерлерді|{0}| алып тастай алады.",
  },
  ka_GE: {
    activity_noti_level: "🥳 თქვენ დაასრულეთ დონე {0} {1} ღონისძიებაში☃\ufe0f, განაგრძეთ თამაში!",
    activity_noti_start: "☃\ufe0f{0} ღონისძიება 🎉 მოდის! Შემოგვიერთდი ეხლავე!",
    activity_time: "{0}დ {1}სთ",
    activity_time_day: "{0}დ",
    adventure_level_desc: "დაასრულეთ სუდოკუ და შეხვდით შემდეგი მოთხოვნები:",
    autoCheckMistake: "შეცდომების ავტომატური შემოწმება",
    autoCheckMistakeSubtitle: "მონიშნეთ რიცხვები, რომლებიც ვერ ემთხვევა SUDOKU-ს საბოლოო გადაწყვეტას",
    box: "3*3 ყუთი",
    column: "სვეტი",
    columns: "სვეტები",
    easy: "Ადვილი",
    events: "Ივენთი",
    expert: "ექსპერტი",
    explore_dialog_go: "გადადით Explore-ზე",
    explore_dialog_title: "მეტი ნომრის თამაშები Explore გვერდზე",
    game_explore: "ექსპლორერი",
    hiddenPair: "დამალული წყვილი",
    hiddenQuad: "იმპლიციტური ოთხრიცხოვანი ნაკრების მეთოდი",
    hiddenTriplet: "დამალული სამეული",
    io_score: "IQ ქულა",
    jellyfishStep2:
      "უნდა იყოს ერთი |{0}| თითოეულ {1}-ში და ისინი არ შეიძლება იყვნენ იმავე {2}-ში. შემდეგ |{0}| {3} {4} უნდა იყოს ამ {5} უჯრედებში.",
    medium: "ზომიერი",
    mistakeLimitDesc:
      'აყენებს შეცდომების მაქსიმალურ რაოდენობას თამაშში {0}. და ჩართეთ ფუნქცია "შეცდომების ავტომატური შემოწმება".',
    nakedPair: "შიშველი წყვილი",
    nakedQuad: "გამოკვეთილი ოთხრიცხოვანი ნაკრების მეთოდი",
    nakedTriplet: "შიშველი სამეული",
    nightmare: "კოშმარი",
    rankingTitle: "IQ 200",
    recommend_killer: "სცადეთ ჩვენი ახალი Killer Sudoku თამაში!",
    row: "რიგი",
    rows: "რიგები",
    shareDesc: "გამოარკვიე ვინ არის საკმარისად ჭკვიანი მოაგვარეთ!",
    sign_in_type_apple: "Apple",
    sign_in_type_google: "Google",
    strategy_number_2: "ორი",
    strategy_number_3: "სამი",
    strategy_number_4: "ოთხი",
    xCycles: "XCycle სტრატეგია",
    xwing: "X-Wing სტრატეგია",
    xyWing: "XY-Wing ელიმინაციის ტექნიკა",
    xyzWing: "XYZ-ფრთების ელიმინაციის ტექნიკა",
  },
  hy_AM: {
    activity_time: "{0}օր {1}ժ",
    activity_time_day: "{0}դ",
    adventure_game_complete: "ԱՎԱՐՏՎԱԾ Է",
    adventure_level_desc: "Լրացրեք սուդոկուն և հանդիպեք հետևյալ պահանջները.",
    adventure_level_percentage: "{0} ԼՐԱՑՎԱԾ է",
    autoCheckMistakeSubtitle: "Նշեք այն թվերը, որոնք չեն համապատասխանում SUDOKU-ի վերջնական լուծմանը",
    box: "3*3 տուփ",
    column: "սյունակ",
    columns: "սյունակներ",
    confirmDeleteAccountTips:
      "Այս հաշիվը ջնջելու դեպքում այն \u200b\u200bընդմիշտ կհեռացվի: Իսկապե՞ս ուզում եք շարունակել:",
    easy: "Հեշտ",
    expert: "Փորձագետ",
    explore_dialog_continue: "Resume Game",
    game_lock_dialog_desc: "Լրացրեք {0} փորձագիտական \u200b\u200bհանելուկներ՝ այն ապակողպելու համար",
    hard: "Դժվար",
    howtoplayTip3: "Նշումներ ավելացնելու և հեռացնելու համար միացրեք Notes ռեժիմը",
    medium: "Միջին",
    nightmare: "Մղձավանջ",
    notes: "Նշումներ",
    prepareDeleteAccountTips: "Եթե \u200b\u200b{0} խաղալիս օգնության կարիք ունեք, դիմեք մեզ:",
    privacyMsg_v1:
      "Մենք փոխեցինք մեր Ծառայության պայմանները և Գաղտնիության քաղաքականությունը՝ ավելի լավ բացատրելու մեր գործելակերպը: Սեղմեք այստեղ՝ մեր թարմացված {0}-ը և {1}-ը տեսնելու համար: Եթե \u200b\u200bդուք շարունակում եք օգտվել մեր ծառայություններից, ապա դուք համաձայնում եք պարտավորված լինել փոփոխություններով:",
    rankingTitle: "IQ 200",
    rateUs: "Այո՛",
    recommend_killer: "Փորձեք մեր նոր Killer Sudoku խաղը:",
    rows: "շարքեր",
    shareDesc: "Պարզեք, թե ով է բավականաչափ խելացի լուծել!",
    sign_in_type_apple: "Apple",
    sign_in_type_google: "Google",
    strategy_number_2: "երկու",
    strategy_number_3: "երեք",
    strategy_number_4: "չորս",
    welcomeTitle: "Բարի գալուստ Daily Challenges",
    xCycles: "XCycle ռազմավարություն",
    xwing: "X-Wing ռազմավարություն",
    xyWing: "XY-Wing վերացման տեխնիկա",
    xyzWing: "XYZ-թևերի վերացման տեխնիկա",
    xyzWingStep2:
      "Եթե \u200b\u200bենթադրենք, որ կապույտ և կանաչ բջիջները չեն |{0}|, ապա կանաչ բջիջը մնում է միայն մեկ թեկնածուով, կապույտ բջիջը լրացման համար չի ունենա:",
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
  az_AZ: {
    activity_noti_level: "🥳Siz {1} tədbirində {0} Səviyyəni bitirdiniz☃\ufe0f, oynamağa davam edin!",
    activity_over_bye: "sağol",
    activity_time: "{0}g {1}saat",
    activity_time_day: "{0}d",
    adventure_game_no: "NO.{0}",
    adventure_level_desc: "Sudoku tamamlayın və tanış olun aşağıdakı tələblər:",
    apply: "tətbiq",
    box: "3*3 qutu",
    casualModeDesc: "3 x 2 Sudoku",
    column: "sütun",
    columns: "sütunlar",
    easy: "Asan",
    erase: "silmək",
    expert: "Ekspert",
    explore_dialog_go: "Kəşf et bölməsinə keçin",
    explore_dialog_title: "Explore səhifəsində daha çox nömrəli oyunlar",
    feedback: "rəy",
    game_explore: "Araşdırın",
    hard: "Çətin",
    hellish: "cəhənnəm",
    hiddenQuad: "Gizli Quad",
    medium: "Orta",
    mistake: "səhv",
    nakedQuad: "Çılpaq Dörd",
    nightmare: "kabus",
    off: "OFF",
    on: "ON",
    pointingEliminationColumnStep2:
      "Vurğulanmış |{0}|-a baxdıqda, seçilmiş yaşıl xanalardan biri namizəd |{1}| ilə doldurulmalıdır, buna görə də namizəd vurğulanan |{2}|dakı digər xanalar üçün ləğv edilə bilər.",
    rankingTitle: "IQ 200",
    redeem_claimed_title: "Uh-oh!",
    remaining_candidates: "Галан рәгәмләр",
    remaining_candidates_desc: "Һәр рәгәм үчүн галан сајыны көстәр.",
    row: "sıra",
    rows: "sıralar",
    shareDesc: "Kimin kifayət qədər ağıllı olduğunu tapın bunu həll et!",
    shareWithFriends: "Dostlarınla \u200b\u200bpaylaş",
    sign_in_type_google: "Google",
    strategy_number_2: "iki",
    strategy_number_3: "üç",
    strategy_number_4: "dörd",
    streaks: "qələbə seriyası",
    tabChallenge: "Gündəlik Çağırış",
    undo: "ləğv etmək",
    welcomeTitle: "Daily Challenges-ə xoş gəlmisiniz",
    xyWing: "XY-Wing Elimination Technique",
    xyzWing: "XYZ-Wing Elimination Technique",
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
  // The Kazakh text names the digits a second time, between marks as well.
  kk: { nakedTripletStep2: ["{0}", "{0}", "{1}"] },
};

// The argument messages whose texts place the arguments in another order than the English text; every
// other argument message of these catalogs keeps the English order and number.
export const ARGUMENT_ORDER_EXCEPTIONS_D_E: Readonly<Record<string, readonly string[]>> = {
  sr: [],
  ru_RU: [],
  uk: ["jellyfishStep2"],
  hr: [],
  mk_MK: [],
  bg: [],
  be: ["jellyfishStep2"],
  hu_HU: [],
  ro: [],
  sq: [],
  tr_TR: ["jellyfishStep2"],
  kk: ["activity_noti_level", "jellyfishStep1", "jellyfishStep2"],
  ka_GE: [],
  hy_AM: [],
  el_GR: [],
  az_AZ: ["activity_noti_level", "jellyfishStep1", "jellyfishStep2"],
};
