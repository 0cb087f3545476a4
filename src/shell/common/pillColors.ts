import type { RoundCustomButtonProps } from '@/ui/buttons';
import { ColorRoles, Palette } from '@/ui/theme/colors';

type PillColors = Pick<RoundCustomButtonProps, 'textColor' | 'backColor' | 'borderColor'>;

/** The main action of a signed-out screen: white on black. */
export const blackPill: PillColors = {
  textColor: ColorRoles.inkOnDark,
  backColor: Palette.black,
  borderColor: Palette.black,
};

/** The action beside it: black on white, outlined in black. */
export const whitePill: PillColors = {
  textColor: ColorRoles.ink,
  backColor: Palette.white,
  borderColor: Palette.black,
};
