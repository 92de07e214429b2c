import { useState } from 'react';
import { pickFiles, sizeInKilobytes } from '../../../common/platform/FilePicker';
import { CommonDeleteBS } from '../../../common/view/CommonDeleteBS';
import { showCustomModalBottomSheet } from '../../../common/view/showCustomModalBottomSheet';
import { Toast } from '../../../common/view/Toast';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import { lastPathSegment } from '../../../network/manager/rest';
import { AssetImage } from '../../../utils/ImageUtils';
import { usePushOnce } from '../view/pushOnce';
import { FieldBlock } from './FieldBlock';

/** Files of this many kilobytes or more are refused. */
export const MAX_ANNEX_KB = 5120;
export const TOO_LARGE_TEXT = '上传文件大小不能超过5M，请重新选择';
export const DELETE_TITLE = '是否确认删除以下附件？';

/** Whether a picked file may be attached: under 5120 kilobytes. */
export function isAcceptedSize(kilobytes: number): boolean {
  return kilobytes < MAX_ANNEX_KB;
}

/** The name shown for a file: the last segment of its path. */
export function buildFileName(file: File | undefined): string {
  return file ? lastPathSegment(file.name) : '';
}

/**
 * The field of an "Annex" definition: one file of any kind under 5 MB. While none is chosen, the
 * upload box; then the file's name with a delete button, whose confirmed removal shows the upload
 * box again. `onChanged` gets each accepted file, `onDeleted` each confirmed removal.
 */
export function CustomAnnexView({
  form,
  onChanged,
  onDeleted,
}: {
  form: Customiz_form;
  onChanged: (file: File) => void;
  onDeleted: () => void;
}) {
  const [file, setFile] = useState<File | undefined>(undefined);
  const once = usePushOnce();
  // The system chooser is modal by itself; a chooser closed without a file changes nothing.
  const upload = async () => {
    const picked = (await pickFiles())?.[0];
    if (!picked) return;
    if (!isAcceptedSize(sizeInKilobytes(picked))) {
      void Toast.show(undefined, TOO_LARGE_TEXT);
      return;
    }
    setFile(picked);
    onChanged(picked);
  };
  const remove = () =>
    once(async () => {
      const confirmed = await showCustomModalBottomSheet<boolean>(
        () => <CommonDeleteBS title={DELETE_TITLE} item={buildFileName(file)} />,
        undefined,
        { backgroundColor: 'transparent' },
      );
      if (confirmed !== true) return;
      setFile(undefined);
      onDeleted();
    });
  return (
    <FieldBlock form={form}>
      {file ? (
        <div className="vcf-file" data-testid="annex-file">
          <span className="vcf-file-name">{buildFileName(file)}</span>
          <button type="button" className="vcf-file-delete" aria-label="删除附件" onClick={remove}>
            <AssetImage src="images/annex_delete_icon.png" width={15} height={15} />
          </button>
        </div>
      ) : (
        <button type="button" className="vcf-upload" onClick={() => void upload()}>
          <AssetImage src="images/upload_icon.png" width={18} height={18} />
          上传附件
        </button>
      )}
    </FieldBlock>
  );
}
