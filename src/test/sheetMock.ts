// Test-only: the library's own sheet double, except that it reports its moves the way the real
// sheet does: opening starts a move to its first stop at once, and closing reports back once it
// has slid away (after `SLIDE_MS`), so both the slide and the discarded content can be checked.
type ModalProps = { onDismiss?: () => void; onAnimate?: (fromIndex: number, toIndex: number) => void };
type MockModal = new (props: ModalProps) => { props: ModalProps; present(data?: unknown): void; dismiss(): void };

export const SLIDE_MS = 400;

export function sheetMock(): Record<string, unknown> {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock') as { BottomSheetModal: MockModal };
  class BottomSheetModal extends mock.BottomSheetModal {
    present(data?: unknown) {
      super.present(data);
      this.props.onAnimate?.(-1, 0);
    }
    dismiss() {
      super.dismiss();
      setTimeout(() => this.props.onDismiss?.(), SLIDE_MS);
    }
  }
  return { ...mock, BottomSheetModal };
}
