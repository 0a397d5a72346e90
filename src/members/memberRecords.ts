/**
 * Records about other members as the lists and the wall-share slider answer
 * them. The app never changes them: a row hands the very record it was given
 * to the next screen, so they are kept as they came and read field by field.
 */
export { readRecordList, wallShareAuthorId, type MemberSummary, type WallShareItem } from '../core/api/records';
