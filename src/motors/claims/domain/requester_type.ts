import { record, text } from '../../../core/entities/record';

/** Who may apply for a motor claim, as the back-end lists them. */
export class MotorRequesterType extends record('MotorRequesterType', {
  id: text('id'),
  code: text('e_LOOKUP_DET_CODE'),
  arName: text('e_LOOKUP__DET_DESCR_AR'),
  enName: text('e_LOOKUP__DET_DESCR_EN'),
}) {}
