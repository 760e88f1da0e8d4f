import { useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { ThemeModelToken } from "../../store/providers";
import { CustomAppBar } from "../../widgets/custom_app_bar";

/** A tab whose subsystem has not been registered yet: its title bar over the theme background. */
export function PlaceholderTab({ title }: { title: string }) {
  const app = useProvided(ThemeModelToken).appTheme;
  return <CustomAppBar title={title} textColor={cssColor(app.btnColor)} />;
}
