/**
 * The service's coded values, as picker rows in display order: one entry
 * point for the tables, which live by subject beside it.
 */
export type { PickerRow, SectRow } from './referenceRows';
export { Data_City, Data_Country } from './referencePlaces';
export {
  Data_Age,
  Data_Birthdate_Years,
  Data_ColorEye,
  Data_ColorHair,
  Data_CostumeStyle_FeMale,
  Data_CostumeStyle_Male,
  Data_Education,
  Data_Gender,
  Data_Health,
  Data_Height,
  Data_Job,
  Data_Marital,
  Data_PhysicalDisability,
  Data_Religion,
  Data_Sect,
  Data_Width,
  Data_WorkInstitution,
  Data_WorkType,
} from './referencePerson';
export {
  Data_Alcohol,
  Data_Book,
  Data_ChildRequest,
  Data_ChildStatus,
  Data_Cigarette,
  Data_ComplaintTypes,
  Data_Has_Not,
  Data_Pr_Fast,
  Data_Prayer,
  Data_Spor,
  Data_Who,
  Data_Years,
  Data_Yes_No,
} from './referenceLifestyle';
