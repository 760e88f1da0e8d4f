export { barrierColorOf, DialogAnimation, DialogUtils } from "./core/dialog_utils";
export { DAY_MS, RatingGuide, type RatingGuideOptions } from "./core/rating_guide";
export { RatingGuideKeys, RatingGuideProperty, type RatingGuideSettings } from "./core/rating_guide_settings";
export { RatingModel, type RatingResult } from "./core/rating_model";
export { KavoRatingFlutter, RatingPreference } from "./kavo_rating_flutter/kavo_rating_flutter";
export { buildRatingDefaultView } from "./kavo_rating_flutter/rating_default_view";
export { IosThankYouPage } from "./page/ios_thank_you_page";
export { RatingBar, type RatingWidget, tappedRating } from "./page/rating_bar";
export {
  _IosThankYouDesignSpec,
  _IosThankYouDialogDesignSpec,
  _RatingDesignSpec,
  _RatingDialogStep1DesignSpec,
  _RatingDialogStep2DesignSpec,
  cardWidthOf,
} from "./page/rating_design_spec";
export { RatingPage, stepOf, withLineBreaks } from "./page/rating_page";
export {
  type BackgroundStyle,
  type ButtonStyle,
  type GoingStoreStyle,
  type IosThankYouStyle,
  type RatingStyle,
  RattingButtonTapDelegate,
  StyleVersion,
  styleVersionText,
} from "./page/rating_style";
