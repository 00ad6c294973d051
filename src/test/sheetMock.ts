// Test-only: the library's own sheet double, except that closing reports back the way the real
// sheet does once it has slid away (after `SLIDE_MS`), so both the slide and the discarded
// content can be checked.
type ModalProps = { onDismiss?: () => void };
type MockModal = new (props: ModalProps) => { props: ModalProps; dismiss(): void };

export const SLIDE_MS = 400;

export function sheetMock(): Record<string, unknown> {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock') as { BottomSheetModal: MockModal };
  class BottomSheetModal extends mock.BottomSheetModal {
    dismiss() {
      super.dismiss();
      setTimeout(() => this.props.onDismiss?.(), SLIDE_MS);
    }
  }
  return { ...mock, BottomSheetModal };
}
