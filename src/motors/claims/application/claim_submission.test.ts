/*
 * Follows one settled claim from the results of the accident, applicant and document steps to the
 * fields that are posted. claimFormOf gathers the step results into a form, claimFormData turns
 * that form into FormData, and the expectations read the finished fields by name, so a slip in
 * either function shows here. The case is a printed Moror report, which has a car sequence number
 * but no policy number and no Najm case number.
 */
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import { AccidentProcessor, AccidentReportType, claimFormData, MotorClaimType } from '../domain/claim_request';
import { claimFormOf } from './claim_submission';

const photo: PickedFile = {
  uri: 'blob:a.png',
  name: 'a.png',
  type: 'image/png',
  file: new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }),
};

describe('the claim as the steps settled it', () => {
  it('a printed Moror report claimed by a representative: every field from its step', () => {
    const form = claimFormOf({
      accident: {
        processor: AccidentProcessor.moror,
        reportType: AccidentReportType.printMoror,
        policyNumber: null,
        carSequenceNumber: '556677123',
        accidentNumber: '8812001',
        driverIqama: '1023456789',
        najmCaseNumber: null,
        allowComp: true,
      },
      applicant: {
        claimType: MotorClaimType.comprehensive,
        people: {
          requesterTypeId: '11',
          driverIqama: '1023456789',
          isDriverOwner: false,
          ownerIqama: '1045678912',
          ownerMobile: '0500000002',
          claimantIqama: '7000000003',
          claimantMobile: '0500000003',
        },
        ownerIban: 'SA0380000000608010167519',
        hasFiles: true,
      },
      docs: [{ id: '1', file: photo }],
    });
    const data = claimFormData(form);
    const sent = (...keys: string[]) => keys.map((k) => data.get(k));
    expect(sent('CS_CLM_TYPE_ID', 'CS_ACC_PROCESSEDBY_ID', 'CS_ACC_ID', 'CS_ACC_DRIVERID')).toEqual([
      '8',
      '13',
      '8812001',
      '1023456789',
    ]);
    // A null in the form must still be sent, as empty text: get() would answer null for a field
    // that was left out.
    expect(sent('REPORT_TYPE', 'POLICY_SEQ', 'CAR_SERIAL_NUMBER', 'Najm_Case_Number')).toEqual([
      'muror',
      '',
      '556677123',
      '',
    ]);
    expect(sent('CS_CLM_REQUESTERID', 'CS_CLM_REQUESTERMOBNO', 'CS_CLM_REQUESTERTYPE_ID', 'CS_CLM_OWNERID')).toEqual([
      '7000000003',
      '0500000003',
      '11',
      '1045678912',
    ]);
    // Applicant type 11 puts the claimant in the representative field and leaves the delegation
    // field empty.
    expect(sent('CS_CLM_REPRESENTATIVE_ID', 'CS_CLM_DELEGATION_ID', 'CS_CLM_OWNER_IBAN')).toEqual([
      '7000000003',
      '',
      'SA0380000000608010167519',
    ]);
    expect(sent('CLAIM_DOCS[0][CS_DOC_TYPE]')).toEqual(['1']);
  });
});
