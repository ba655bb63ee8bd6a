import { type ReactNode, useEffect, useRef } from 'react';
import { type Control, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useProvider, useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import type { Failure } from '../../core/entities/failure';
import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import { useTr } from '../../core/l10n/use_app_localizations';
import { SuccessDialog } from '../../core/presentation/dialogs';
import {
  CustomDropDownForm,
  CustomEmailFormField,
  CustomPhoneFormField,
  CustomTextFormField,
  type DropDownItem,
  digitsOnlyFormatter,
} from '../../core/presentation/fields';
import { AppButton } from '../../core/presentation/kit/app_button';
import { AppText } from '../../core/presentation/kit/app_text';
import { CommandFailure, runCommand } from '../../core/presentation/kit/command';
import { AnimatedSlideTransitionWidget } from '../../core/presentation/parts/animated_slide_transition_widget';
import { PageFrame } from '../../core/presentation/parts/page_frame';
import { useRouter } from '../../core/routes/router_context';
import { Dialogs } from '../../core/utils/dialogs';
import { Vaildators } from '../../core/utils/validators';
import { complaintChoicesNotifier } from '../application/complaint_choices';
import {
  complaintsLocationNotifier,
  complaintsProductCategoryNotifier,
  complaintsProductNotifier,
  complaintsProductSubcategoryNotifier,
} from '../application/complaint_lookup_notifiers';
import { submitComplaintNotifier } from '../application/submit_complaints_notifier';
import type { ComplaintsLocations, Product, ProductCategory, ProductSubcategory } from '../domain/complaint_lookups';
import { ComplaintSubmitForm } from '../domain/complaint_submit_form';
import { OPEN_COMPLAINT_CODE } from '../infrastructure/complaints_remote_service';
import { FilesFields } from './files_fields';

interface SubmitForm {
  name: string;
  iqama: string;
  phone: string;
  email: string;
  product?: Product;
  category?: ProductCategory;
  subcategory?: ProductSubcategory;
  policyNum: string;
  refNum: string;
  plate: string;
  city?: ComplaintsLocations;
  complaint: string;
}

const emptyForm: SubmitForm = {
  name: '',
  iqama: '',
  phone: '',
  email: '',
  policyNum: '',
  refNum: '',
  plate: '',
  complaint: '',
};

const digits = [digitsOnlyFormatter];

/** Why a submission failed: an open complaint is the back-end's answer; the rest are failed calls. */
export function submitFailure(failure: Failure): CommandFailure {
  if (failure.kind === 'server' && failure.statusCode === OPEN_COMPLAINT_CODE) {
    return CommandFailure.business({
      en: "You can't submit a complain if you have one open.",
      ar: 'لا يمكنك تقديم شكوى في حال هناك شكوى مفتوحة',
    });
  }
  return CommandFailure.ofFailure(failure, {
    en: 'Could not add your complaint, please try again later',
    ar: 'لم نتمكن من تسجيل الشكوى, الرجاء المحاولة لاحقا',
  });
}

/**
 * The form that files a new complaint, without a login: contact data, the product chain, policy and
 * claim numbers, the plate number for motor complaints, the city, a description and any number of
 * photos. A filed complaint closes the form and shows its number.
 */
export function SubmitComplainScreen() {
  const tr = useTr();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const chain = useProvider(complaintChoicesNotifier);
  const choices = useWatch(complaintChoicesNotifier);
  const products = useWatch(complaintsProductNotifier);
  const categories = useWatch(complaintsProductCategoryNotifier);
  const subcategories = useWatch(complaintsProductSubcategoryNotifier);
  const cities = useWatch(complaintsLocationNotifier);
  const submitter = useProvider(submitComplaintNotifier);
  const files = useRef<PickedFile[]>([]);
  const { control, handleSubmit, setValue } = useForm<SubmitForm>({ defaultValues: emptyForm });

  useEffect(() => {
    void chain.fetchOpeningLists();
  }, [chain]);

  // The chain decides what stays chosen (a new product empties the category and the sub-category);
  // the form follows it, so that its checks see the same choices.
  useEffect(() => setValue('product', choices.product ?? undefined), [choices.product, setValue]);
  useEffect(() => setValue('category', choices.category ?? undefined), [choices.category, setValue]);
  useEffect(() => setValue('subcategory', choices.subcategory ?? undefined), [choices.subcategory, setValue]);
  useEffect(() => setValue('city', choices.location ?? undefined), [choices.location, setValue]);

  const required = (value: unknown) => Vaildators.notNull(value, lang);
  const entries = <T extends { nameIn(l: typeof lang): string }>(list: readonly T[]): DropDownItem<T>[] =>
    list.map((value) => ({ value, label: value.nameIn(lang) }));

  const submit = handleSubmit(async (values) => {
    const { product, category, subcategory, location, showPlateNumber } = chain.state;
    if (!product || !category || !subcategory || !location) return;
    const form = new ComplaintSubmitForm({
      name: values.name,
      iqama: Number.parseInt(values.iqama, 10),
      phoneNumber: values.phone,
      email: values.email,
      policyNumber: values.policyNum,
      claimReference: values.refNum,
      productId: String(product.id),
      productCategoryId: String(category.id),
      productSubcategoryId: String(subcategory.id),
      locationId: location.id,
      source: '0',
      plateNumber: showPlateNumber ? values.plate : null,
      description: values.complaint,
      files: files.current,
    });
    await runCommand(async () => {
      const answer = await submitter.submitComplaints(form);
      return answer.fold(submitFailure, (number) => {
        router.pop();
        Dialogs.showCustomDialog(<SubmittedDialog number={number} tr={tr} />, {
          label: { en: 'Your Complaint Submitted Successfully', ar: 'تم تسجيل شكواك بنجاح' },
        });
        return undefined;
      });
    });
  });

  return (
    <PageFrame title={tr('Submit Complaint', 'تقديم شكوى')}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Heading>{tr('Contact Information', 'معلومات التواصل')}</Heading>
        <TextRow
          control={control}
          name="name"
          label={tr('Full Name', 'الإسم الكامل')}
          validator={(v) => Vaildators.notNull(v, lang)}
        />
        <TextRow
          control={control}
          name="iqama"
          label={tr('Iqama / ID', 'الإقامة / رقم الهوية')}
          validator={(v) => Vaildators.id(v, lang)}
        />
        <Labelled label={tr('Your Phone Number', 'رقم جوالك')}>
          <CustomPhoneFormField<SubmitForm, 'phone'>
            control={control}
            name="phone"
            accessibilityLabel={tr('Your Phone Number', 'رقم جوالك')}
          />
        </Labelled>
        <Labelled label={tr('Email Address', 'البريد الإلكتروني')}>
          <CustomEmailFormField<SubmitForm, 'email'>
            control={control}
            name="email"
            hintText={tr('Email Address', 'البريد الإلكتروني')}
            accessibilityLabel={tr('Email Address', 'البريد الإلكتروني')}
          />
        </Labelled>

        <Heading>{tr('Complaint Details', 'تفاصيل الشكوى')}</Heading>
        <Labelled label={tr('Product', 'نوع التأمين')}>
          <CustomDropDownForm<Product, SubmitForm, 'product'>
            control={control}
            name="product"
            accessibilityLabel={tr('Product', 'نوع التأمين')}
            hintText={tr('Select Product', 'اختر نوع التأمين')}
            items={entries(products)}
            value={choices.product ?? undefined}
            validator={required}
            onTap={() => void chain.fetchIfEmpty('products')}
            onChanged={(p) => p && void chain.chooseProduct(p)}
          />
        </Labelled>
        <Labelled label={tr('Product Category', 'فئة التأمين')}>
          <CustomDropDownForm<ProductCategory, SubmitForm, 'category'>
            control={control}
            name="category"
            accessibilityLabel={tr('Product Category', 'فئة التأمين')}
            hintText={tr('Select Category', 'اختر الفئة')}
            items={entries(categories)}
            value={choices.category ?? undefined}
            validator={required}
            onTap={() => void chain.fetchIfEmpty('categories')}
            onChanged={(c) => c && void chain.chooseCategory(c)}
          />
        </Labelled>
        <Labelled label={tr('Product Sub-Category', 'فئة التأمين الفرعية')}>
          <CustomDropDownForm<ProductSubcategory, SubmitForm, 'subcategory'>
            control={control}
            name="subcategory"
            accessibilityLabel={tr('Product Sub-Category', 'فئة التأمين الفرعية')}
            hintText={tr('Select Sub-Category', 'اختر الفئة الفرعية')}
            items={entries(subcategories)}
            value={choices.subcategory ?? undefined}
            validator={required}
            onTap={() => void chain.fetchIfEmpty('subcategories')}
            onChanged={(s) => s && chain.chooseSubcategory(s)}
          />
        </Labelled>
        <TextRow
          control={control}
          name="policyNum"
          label={tr('Policy Number', 'رقم الوثيقة')}
          keyboardType="number-pad"
          digitsOnly
          validator={(v) => Vaildators.onlyNumbers(v, lang)}
        />
        <TextRow control={control} name="refNum" label={tr('Claim Reference Number', 'رقم المطالبة')} />
        <AnimatedSlideTransitionWidget show={choices.showPlateNumber} onCollapsed={() => setValue('plate', '')}>
          <TextRow
            control={control}
            name="plate"
            label={tr('Plate Number', 'رقم اللوحة')}
            validator={(v) => Vaildators.notNull(v, lang)}
          />
        </AnimatedSlideTransitionWidget>
        <Labelled label={tr('City', 'المدينة')}>
          <CustomDropDownForm<ComplaintsLocations, SubmitForm, 'city'>
            control={control}
            name="city"
            accessibilityLabel={tr('City', 'المدينة')}
            hintText={tr('Select City', 'اختر المدينة')}
            items={entries(cities)}
            value={choices.location ?? undefined}
            validator={required}
            onTap={() => void chain.fetchIfEmpty('locations')}
            onChanged={(c) => c && chain.chooseLocation(c)}
          />
        </Labelled>
        <TextRow
          control={control}
          name="complaint"
          label={tr('Complaint Details', 'تفاصيل الشكوى')}
          maxLines={3}
          validator={(v) => Vaildators.notNull(v, lang)}
        />
        <FilesFields
          onChanged={(picked) => {
            files.current = picked;
          }}
        />
        <AppButton label={tr('Submit', 'ارسال')} onPress={() => void submit()} style={styles.submit} />
      </ScrollView>
    </PageFrame>
  );
}

function SubmittedDialog({ number, tr }: { number: string | null; tr: (en: string, ar: string) => string }) {
  const lines =
    number === null
      ? undefined
      : [
          <AppText key="number" size={18} weight="600" align="center">
            {`${tr('Complain Number', 'رقم الشكوى')}: ${number}`}
          </AppText>,
          <AppText key="save" size={18} weight="600" align="center" style={styles.saveLine}>
            {tr('Please Save The Complaint Number For Further Inquiry', 'يرجى حفظ رقم الشكوى للرجوع اليها لاحقا')}
          </AppText>,
        ];
  return <SuccessDialog title={tr('Your Complaint Submitted Successfully', 'تم تسجيل شكواك بنجاح')} lines={lines} />;
}

function Heading({ children }: { children: string }) {
  return (
    <AppText size={18} weight="700" accessibilityRole="header" style={styles.heading}>
      {children}
    </AppText>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText size={15} weight="500">
        {label}
      </AppText>
      {children}
    </View>
  );
}

type TextName = 'name' | 'iqama' | 'policyNum' | 'refNum' | 'plate' | 'complaint';

interface TextRowProps {
  control: Control<SubmitForm>;
  name: TextName;
  /** Shown above the field; also its hint and what is read aloud for it. */
  label: string;
  validator?: (value: string | undefined) => string | undefined;
  keyboardType?: 'default' | 'number-pad';
  digitsOnly?: boolean;
  maxLines?: number;
}

function TextRow({ control, name, label, validator, keyboardType, digitsOnly = false, maxLines = 1 }: TextRowProps) {
  return (
    <Labelled label={label}>
      <CustomTextFormField<SubmitForm, TextName>
        control={control}
        name={name}
        hintText={label}
        accessibilityLabel={label}
        validator={validator}
        keyboardType={keyboardType}
        inputFormatters={digitsOnly ? digits : undefined}
        maxLines={maxLines}
        radius={maxLines > 1 ? 20 : 50}
      />
    </Labelled>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12, paddingBottom: 24 },
  heading: { marginTop: 8 },
  row: { gap: 6 },
  submit: { alignSelf: 'flex-end', marginTop: 8 },
  saveLine: { marginTop: 8 },
});
