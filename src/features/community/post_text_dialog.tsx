import { TextDialog } from '@/common/kit/text_dialog';
import { showOverlay } from '@/config/router/overlay';
import type { CommunityModel } from './community_model';
import { CommunityService } from './community_service';

/** What the text dialog answers: true after a report, the text after an edit, the record after an answer. */
export type ReportResult = true | string | CommunityModel;

type DialogMode = { isCreateReport: boolean; isEdit: boolean };

/** Sends the dialog's trimmed text in its mode; undefined when the request failed. */
export type DialogSubmit = (
  id: number,
  text: string,
  mode: DialogMode,
) => Promise<ReportResult | undefined>;

export type DialogOptions = {
  isCreateReport?: boolean;
  isEdit?: boolean;
  commentText?: string;
  /** the requests of another thread; the board's by default */
  submit?: DialogSubmit;
};

function titleOf({ isCreateReport, isEdit }: DialogMode): string {
  if (isCreateReport) return 'ثبت گزارش';
  return isEdit ? 'ویرایش' : 'ثبت پاسخ';
}

const submitText: DialogSubmit = async (id, text, { isCreateReport, isEdit }) => {
  if (isCreateReport) return (await CommunityService.sendReport(text, id)) ? true : undefined;
  if (isEdit) return (await CommunityService.editClub(id, text)) ? text : undefined;
  return CommunityService.saveCommentClub(id, text);
};

function ReportDialog(props: {
  id: number;
  mode: DialogMode;
  commentText?: string;
  submit: DialogSubmit;
}) {
  const { id, mode, submit } = props;
  return (
    <TextDialog
      title={titleOf(mode)}
      send={(text) => submit(id, text, mode)}
      initialText={props.commentText}
      testID="community.dialog"
    />
  );
}

/**
 * The text dialog: a report (by default), an edit of `commentText`, or an
 * answer to the post `id`. Undefined when dismissed.
 */
export function createReportDialog(
  id: number,
  options: DialogOptions = {},
): Promise<ReportResult | undefined> {
  const mode = {
    isCreateReport: options.isCreateReport ?? true,
    isEdit: options.isEdit ?? false,
  };
  return showOverlay<ReportResult>({
    kind: 'dialog',
    render: () => (
      <ReportDialog
        id={id}
        mode={mode}
        commentText={options.commentText}
        submit={options.submit ?? submitText}
      />
    ),
  });
}
