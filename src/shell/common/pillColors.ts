import type { RoundCustomButtonProps } from '@/ui/buttons';

type PillColors = Pick<RoundCustomButtonProps, 'textColor' | 'backColor' | 'borderColor'>;

/** The main action of a signed-out screen: white on black. */
export const blackPill: PillColors = {
  textColor: 'white',
  backColor: 'black',
  borderColor: 'black',
};

/** The action beside it: black on white, outlined in black. */
export const whitePill: PillColors = {
  textColor: 'black',
  backColor: 'white',
  borderColor: 'black',
};
