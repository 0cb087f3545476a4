import { Column, QLButton, SimpleModal, TopAreaWithBottomBorder } from '@/ui';

interface DoneDialogProps {
  visible: boolean;
  title: string;
  onDone: () => void;
}

/** The dialog that ends a PIN set-up; "Done", its X and the back key all lead on. */
export function DoneDialog({ visible, title, onDone }: DoneDialogProps) {
  return (
    <SimpleModal visible={visible} onClose={onDone}>
      <Column bootstrap="f1 wFull jcBtwn">
        <TopAreaWithBottomBorder boldTitle={title} />
        <Column bootstrap="aiCenter mbXL">
          <QLButton
            type="primary"
            name="Done"
            testID="SecurityPin_bttn_done"
            accessibilityHint="Returns to the app"
            onPress={onDone}
          />
        </Column>
      </Column>
    </SimpleModal>
  );
}
