export { CommunityModel } from './community_model';
export { CommunityService } from './community_service';
export { createReportDialog, type DialogSubmit, type ReportResult } from './community_widget';
export { QuestionCommunityItem, boardCard, type CardVariant } from './question_community_item';
