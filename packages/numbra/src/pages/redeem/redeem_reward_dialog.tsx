/*
 * Tells the player what a redeemed code brought. The reward's amounts become a list of cards,
 * which the body lays out in one row above an OK button, and the static show method puts that body
 * into a dialog route. It only displays the amounts; nothing here credits them.
 */
import { type NavigatorState, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import type { RedeemItemReward } from "../../model/redeem/redeem_item_data";
import { ThemeModelToken } from "../../store/providers";
import { DialogUtils } from "../../widgets/dialog_utils";
import { appAsset } from "../../storage/page_assets";
import { okButtonStyle, RedeemDialogFrame, RedeemDialogTitle, redeemBarrier } from "./redeem_widgets";

/** One card per positive amount, hints first. */
export function rewardCards(reward: RedeemItemReward): Array<{ image: string; text: string }> {
  // Zero amounts get no card: hint 2, advanceNote 0 and noAdsDays 7 give two cards, "x2" and the
  // localized text for 7 days. The image name is both the asset's file name and the React key, so
  // it must differ between cards.
  const cards: Array<{ image: string; text: string }> = [];
  if (reward.hint > 0) cards.push({ image: "hint", text: `x${reward.hint}` });
  if (reward.advanceNote > 0) cards.push({ image: "note", text: `x${reward.advanceNote}` });
  if (reward.noAdsDays > 0) cards.push({ image: "no_ads", text: S.current.count_days(reward.noAdsDays) });
  return cards;
}

/**
 * Width is a fixed third of the row, so one or two cards keep their size instead of stretching.
 * The picture takes 120/168 of the inner width, about 71%.
 */
function RewardCard({ image, text }: { image: string; text: string }) {
  const app = useProvided(ThemeModelToken, { watch: true }).appTheme;
  return (
    <div
      data-testid="redeem-reward-card"
      style={{
        // Three cards and two 10-unit gaps fill the row.
        width: "calc((100% - 20px) / 3)",
        aspectRatio: "168 / 235",
        boxSizing: "border-box",
        border: `2px solid ${cssColor(app.rewardItemBorderColor)}`,
        borderRadius: 12,
        background: cssColor(app.rewardItemBgColor),
        color: cssColor(app.rewardItemTextColor),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
      }}
    >
      <img
        src={appAsset(`assets/images/redeem/${image}.svg`)}
        alt=""
        style={{ width: `${(120 / 168) * 100}%`, aspectRatio: "1", objectFit: "contain" }}
      />
      <span style={{ fontSize: 16, fontWeight: 700 }}>{text}</span>
    </div>
  );
}

export function RedeemRewardDialogBody({
  reward,
  onClose,
}: {
  reward: RedeemItemReward;
  onClose: () => void;
}) {
  // A reward without positive amounts gives an empty row; the title, hint and button still show.
  const cards = rewardCards(reward);
  return (
    <RedeemDialogFrame onClose={onClose}>
      <RedeemDialogTitle text={S.current.redeem_claimed_title} />
      <p style={{ margin: "10px 0 20px", fontSize: 15, opacity: 0.5 }}>{S.current.redeem_claimed_hint}</p>
      <div style={{ display: "flex", justifyContent: "space-evenly", gap: 10, marginBottom: 24 }}>
        {cards.map((card) => (
          <RewardCard key={card.image} {...card} />
        ))}
      </div>
      <button type="button" style={okButtonStyle} onClick={onClose}>
        {S.current.ok_1}
      </button>
    </RedeemDialogFrame>
  );
}

export class RedeemRewardDialog {
  /**
   * The frame's close action and the OK button both end in the same close call, which passes no
   * value.
   */
  static async show(nav: NavigatorState, reward: RedeemItemReward): Promise<void> {
    await DialogUtils.showDialog(
      nav,
      "redeem_reward",
      (close) => <RedeemRewardDialogBody reward={reward} onClose={() => close()} />,
      { barrierColor: redeemBarrier },
    );
  }
}
