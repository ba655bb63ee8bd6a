import { useForm, useWatch as useFormValue } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useProvider, useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { useRead } from '../../core/application/use_read';
import type { Failure } from '../../core/entities/failure';
import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { showSubmittedDialog } from '../../core/presentation/dialogs';
import {
  CustomEmailFormField,
  CustomPhoneFormField,
  FilesField,
  FormSectionHeading,
  LabelledField,
  LabelledTextField,
  ReadDropDown,
} from '../../core/presentation/fields';
import { AppButton } from '../../core/presentation/kit/app_button';
import { CommandFailure, runCommand } from '../../core/presentation/kit/command';
import { AnimatedSlideTransitionWidget } from '../../core/presentation/parts/animated_slide_transition_widget';
import { PageFrame } from '../../core/presentation/parts/page_frame';
import { useRouter } from '../../core/routes/router_context';
import { Vaildators } from '../../core/utils/validators';
import { showsPlateNumber } from '../application/complaint_choices';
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
import { ComplaintTexts } from './complaint_texts';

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
  files: readonly PickedFile[];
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
  files: [],
};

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
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const submitter = useProvider(submitComplaintNotifier);
  const { control, handleSubmit, setValue } = useForm<SubmitForm>({ defaultValues: emptyForm });
  const product = useFormValue({ control, name: 'product' });
  const category = useFormValue({ control, name: 'category' });
  // The choices live in the form; each list is read for the parent chosen now, so a late answer
  // for an earlier product or category never shows.
  const products = useRead(complaintsProductNotifier);
  const cities = useRead(complaintsLocationNotifier);
  const categories = useRead(complaintsProductCategoryNotifier, product?.id);
  const subcategories = useRead(complaintsProductSubcategoryNotifier, category?.id);

  const required = (value: unknown) => Vaildators.notNull(value, lang);
  const nameOf = (entry: { nameIn(l: typeof lang): string }) => entry.nameIn(lang);

  const submit = handleSubmit(async (values) => {
    const { product, category, subcategory, city: location } = values;
    if (!product || !category || !subcategory || !location) return;
    const showPlateNumber = showsPlateNumber(product);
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
      files: [...values.files],
    });
    await runCommand(async () => {
      const answer = await submitter.submitComplaints(form);
      return answer.fold(submitFailure, (number) => {
        router.pop();
        showSubmittedDialog({
          title: { en: 'Your Complaint Submitted Successfully', ar: 'تم تسجيل شكواك بنجاح' },
          numberLabel: ComplaintTexts.complainNumber,
          keepNumber: {
            en: 'Please Save The Complaint Number For Further Inquiry',
            ar: 'يرجى حفظ رقم الشكوى للرجوع اليها لاحقا',
          },
          number,
        });
        return undefined;
      });
    });
  });

  return (
    <PageFrame title={pick(Texts.submitComplaint)}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormSectionHeading>{pick({ en: 'Contact Information', ar: 'معلومات التواصل' })}</FormSectionHeading>
        <LabelledTextField
          control={control}
          name="name"
          label={pick(Texts.fullName)}
          validator={(v) => Vaildators.notNull(v, lang)}
        />
        <LabelledTextField
          control={control}
          name="iqama"
          label={pick({ en: 'Iqama / ID', ar: 'الإقامة / رقم الهوية' })}
          digitsOnly
          validator={(v) => Vaildators.id(v, lang)}
        />
        <LabelledField label={pick({ en: 'Your Phone Number', ar: 'رقم جوالك' })}>
          <CustomPhoneFormField<SubmitForm, 'phone'>
            control={control}
            name="phone"
            accessibilityLabel={pick({ en: 'Your Phone Number', ar: 'رقم جوالك' })}
          />
        </LabelledField>
        <LabelledField label={pick(Texts.emailAddress)}>
          <CustomEmailFormField<SubmitForm, 'email'>
            control={control}
            name="email"
            hintText={pick(Texts.emailAddress)}
            accessibilityLabel={pick(Texts.emailAddress)}
          />
        </LabelledField>

        <FormSectionHeading>{pick(ComplaintTexts.complaintDetails)}</FormSectionHeading>
        <LabelledField label={pick(ComplaintTexts.product)}>
          <ReadDropDown<Product, SubmitForm, 'product'>
            control={control}
            name="product"
            accessibilityLabel={pick(ComplaintTexts.product)}
            hintText={pick({ en: 'Select Product', ar: 'اختر نوع التأمين' })}
            read={products}
            labelOf={nameOf}
            validator={required}
            // Another product's categories: nothing chosen under the earlier one stays.
            onChanged={() => {
              setValue('category', undefined);
              setValue('subcategory', undefined);
            }}
          />
        </LabelledField>
        <LabelledField label={pick({ en: 'Product Category', ar: 'فئة التأمين' })}>
          <ReadDropDown<ProductCategory, SubmitForm, 'category'>
            control={control}
            name="category"
            accessibilityLabel={pick({ en: 'Product Category', ar: 'فئة التأمين' })}
            hintText={pick({ en: 'Select Category', ar: 'اختر الفئة' })}
            read={categories}
            labelOf={nameOf}
            validator={required}
            onChanged={() => setValue('subcategory', undefined)}
          />
        </LabelledField>
        <LabelledField label={pick({ en: 'Product Sub-Category', ar: 'فئة التأمين الفرعية' })}>
          <ReadDropDown<ProductSubcategory, SubmitForm, 'subcategory'>
            control={control}
            name="subcategory"
            accessibilityLabel={pick({ en: 'Product Sub-Category', ar: 'فئة التأمين الفرعية' })}
            hintText={pick({ en: 'Select Sub-Category', ar: 'اختر الفئة الفرعية' })}
            read={subcategories}
            labelOf={nameOf}
            validator={required}
          />
        </LabelledField>
        <LabelledTextField
          control={control}
          name="policyNum"
          label={pick(Texts.policyNumber)}
          digitsOnly
          validator={(v) => Vaildators.onlyNumbers(v, lang)}
        />
        <LabelledTextField
          control={control}
          name="refNum"
          label={pick({ en: 'Claim Reference Number', ar: 'رقم المطالبة' })}
        />
        <AnimatedSlideTransitionWidget show={showsPlateNumber(product)} onCollapsed={() => setValue('plate', '')}>
          <LabelledTextField
            control={control}
            name="plate"
            label={pick({ en: 'Plate Number', ar: 'رقم اللوحة' })}
            validator={(v) => Vaildators.notNull(v, lang)}
          />
        </AnimatedSlideTransitionWidget>
        <LabelledField label={pick(Texts.city)}>
          <ReadDropDown<ComplaintsLocations, SubmitForm, 'city'>
            control={control}
            name="city"
            accessibilityLabel={pick(Texts.city)}
            hintText={pick({ en: 'Select City', ar: 'اختر المدينة' })}
            read={cities}
            labelOf={nameOf}
            validator={required}
          />
        </LabelledField>
        <LabelledTextField
          control={control}
          name="complaint"
          label={pick(ComplaintTexts.complaintDetails)}
          maxLines={3}
          validator={(v) => Vaildators.notNull(v, lang)}
        />
        <FilesField<SubmitForm, 'files'>
          control={control}
          name="files"
          hintText={pick({ en: 'Upload File', ar: 'أرفق ملف' })}
        />
        <AppButton label={pick({ en: 'Submit', ar: 'ارسال' })} onPress={() => void submit()} style={styles.submit} />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12, paddingBottom: 24 },
  submit: { alignSelf: 'flex-end', marginTop: 8 },
});
