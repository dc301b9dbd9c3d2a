// Test support: a page's local stack with the toast layer and a button that opens the photo sheet.
import { render } from '@testing-library/react';
import { kitOverlays } from 'doctor_base/page';
import { SheetHost, useSheetContext } from 'doctor_base/popups';
import { LumelToastInit } from 'lumel_ui';
import type { GalleryAsset } from 'platform/media';
import { LocalStack, LocalStackView, useLocalStack } from 'platform/page_container';
import type { ReactNode } from 'react';
import { KELVOPhotoSheet, type OnPhotosPicked } from '../kelvo-photo-sheet.tsx';

export function mountOnStack(children: ReactNode, bottomInset = 34): LocalStack {
  const stack = new LocalStack();
  render(
    LumelToastInit()(
      null,
      <LocalStackView stack={stack}>
        <SheetHost bottomInset={bottomInset}>{children}</SheetHost>
      </LocalStackView>,
    ),
  );
  return stack;
}

export function SheetOpener({
  onPicked,
  maxCount,
  selectedPics,
}: {
  readonly onPicked: OnPhotosPicked;
  readonly maxCount: number;
  readonly selectedPics?: readonly GalleryAsset[];
}) {
  const sheets = useSheetContext();
  const stack = useLocalStack();
  return (
    <button
      type="button"
      onClick={() =>
        void new KELVOPhotoSheet().showPhotoPick({ sheets, stack, page: kitOverlays }, onPicked, maxCount, {
          selectedPics,
        })
      }
    >
      选择照片
    </button>
  );
}
