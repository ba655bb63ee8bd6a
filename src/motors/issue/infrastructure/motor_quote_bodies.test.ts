import { SurplusAction } from '../../../core/entities/surplus_action';
import { MotorDriver } from '../../domain/motor_driver';
import { wholeFrom } from '../../domain/typed_numbers';
import { issuePolicyBody, paymentFields } from '../../infrastructure/motor_payment_remote_service';
import { GeneratePolicyModel } from '../domain/generate_policy_model';
import { MotorNewPremiumState } from '../domain/motor_premium';
import { cover, licence, member, memberResponse, pricing, vehicle } from '../quote_test_fixtures';
import { savePolicyBody } from './motor_quote_bodies';

const owner = MotorDriver.owner(member(), '0551234567');
const other = new MotorDriver({
  driver: member('1056789123'),
  isOwner: false,
  licenseType: licence,
  licenseExpiryHijri: '',
  driverExperience: undefined,
  mobile: '0533344455',
  childrenUnder16: 2,
});

const state = MotorNewPremiumState.initial.copyWith({
  prem: pricing(1250, 3100.5, 'Q-7'),
  tplOptional: [cover(101, 30, true)],
  comOptional: [cover(106, 40.5, false)],
  motorDrivers: [owner, other],
});

const save = (product: 'tpl' | 'comprehensive', drivers = [owner, other]) =>
  savePolicyBody({
    deductible: '1,000',
    vehicleValue: '85,000',
    drivers,
    effectiveDate: new Date(2025, 2, 1),
    member: memberResponse(),
    product,
    state,
    quotationNo: 'Q-7',
    vehicle: vehicle(),
  });

describe('the saved quotation', () => {
  it.each([
    {
      product: 'tpl' as const,
      deductible: undefined,
      selectedProduct: 1,
      premium: '1250.0',
      covers: [{ coverCode: 101, coverAmount: 30, coverTaxableAmount: 0 }],
    },
    {
      product: 'comprehensive' as const,
      deductible: '1000',
      selectedProduct: 2,
      premium: '3100.5',
      covers: [{ coverCode: 106, coverAmount: 40.5, coverTaxableAmount: 0 }],
    },
  ])('$product: the product, its deductible, its premium and its chosen covers', (want) => {
    const body = save(want.product);
    expect(body.deductableValue).toBe(want.deductible);
    expect('deductableValue' in body).toBe(want.product === 'comprehensive');
    expect(body).toMatchObject({
      isWeb: 'false',
      quotationNo: 'Q-7',
      vehicleValue: '85000',
      selectedProduct: want.selectedProduct,
      policyEffectiveDate: '2025-03-01T00:00:00.000',
      ncdYears: 3,
      covers: want.covers,
    });
    expect(body.premium).toEqual({
      premium: want.premium,
      discount: '0.0',
      discountPercentage: '0.0',
      ncdPremium: '0.0',
      error: '',
      message: '',
    });
    expect(body.fees).toEqual({ najmAdmin: '0.0', najmFees: '0.0', vatPercent: '15.0', error: '' });
  });

  it('sends the drivers without the owner, the citizen answer at the top level and the raw vehicle', () => {
    const body = save('tpl');
    expect(body.drivers).toEqual([
      {
        driverIqamaId: '1056789123',
        birthDate: '07-03-1410',
        licensesType: '2',
        licensesExpDateHijri: '',
        drivingExperience: null,
        childrenUnder16: 2,
        mobileNo: '0533344455',
      },
    ]);
    expect(body.memberResponse).toMatchObject({ ninIqamaNumber: '1011111111' });
    expect(body.vehicleInfo).toEqual(vehicle().originalResponse);
    expect(save('tpl', [owner]).drivers).toEqual([]);
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'isWeb',
      'quotationNo',
      'vehicleValue',
      'selectedProduct',
      'policyEffectiveDate',
      'ncdYears',
      'statusCode',
    ]);
  });
});

describe('numbers typed with separators', () => {
  it.each<[string, number | undefined]>([
    ['85,000', 85000],
    ['85000.50', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('%p reads as %p', (typed, read) => {
    expect(wholeFrom(typed)).toBe(read);
  });
});

describe('payment and issue', () => {
  const saved = new GeneratePolicyModel({
    uploadTrxId: 501,
    motorTrxId: 77,
    transacationId: 0,
    statusCode: 200,
    message: undefined,
  });

  it('the payment form names the amount, the VAT, the saved quotation and the surplus choice', () => {
    expect(
      paymentFields({
        photos: undefined,
        saved,
        email: 'a@b.sa',
        iban: 'SA0380000000608010167519',
        surplus: SurplusAction.cashback,
        amount: '1135.75',
        vat: '170.36',
      }),
    ).toEqual([
      ['Email', 'a@b.sa'],
      ['IBAN', 'SA0380000000608010167519'],
      ['VAT', '170.36'],
      ['Amount', '1135.75'],
      ['TrxId', '501'],
      ['SurplusType', '2'],
    ]);
  });

  it.each([
    ['en', 'e'],
    ['ar', 'a'],
  ] as const)('the issue in %s says lang %p', (lang, letter) => {
    expect(issuePolicyBody(lang, saved, SurplusAction.discount, 'ORD-1')).toEqual({
      uploadTrxId: 501,
      motorTrxId: 77,
      lang: letter,
      Lob: 2,
      Type: 3,
      transacationId: 'ORD-1',
      surplusType: 1,
      message: '',
      errors: [{ field: 'string', message: 'string', code: 'string' }],
    });
  });
});
