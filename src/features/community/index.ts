export { boardCard, type CardVariant } from './card_variant';
export { CommunityModel } from './community_model';
export { CommunityService } from './community_service';
export { createReportDialog, type DialogSubmit, type ReportResult } from './post_text_dialog';
export { QuestionCommunityItem } from './question_community_item';
export { CardRow, cardListWindow } from './post_row';
