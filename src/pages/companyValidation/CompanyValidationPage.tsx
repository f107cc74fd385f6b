/*
 * Draws a two-stage check of a company, with the wording in Persian and the state held by
 * useCompanyValidation. A stepper shows which stage is current, and one of two panels is visible
 * beneath it. Each panel has a single button whose handler does double duty: without a result it
 * sends the request, and with one it moves on, so the button's title follows the result. Once an
 * answer arrives, the panel shows it as cards, where missing values in the company's card become a
 * fixed "not specified" text.
 */
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BoardValidationResult, CompanyValidationResult } from '@/api/types';
import { Button } from '@/components/Button';
import { TextPreview } from '@/components/TextPreview';
import { TextPreviewHeader } from '@/components/TextPreviewHeader';
import { DottedDivider } from '@/features/requestFollowUp/DottedDivider';
import { formatPersianDateLong } from '@/utils/dates';
import { toPersianDigits } from '@/utils/digits';
import { useCompanyValidation } from './useCompanyValidation';

const UNKNOWN = 'مشخص نشده';
/**
 * Tests for undefined, null and the empty string one by one rather than for falsiness, so a real 0
 * or false is still printed: shown(0) gives "0", while shown(null) gives UNKNOWN.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? UNKNOWN : String(value);

/**
 * The order is the stage order: a position here is compared with currentStep, so entry 0 must stay
 * the company stage and entry 1 the board stage. The labels also serve as React keys and must
 * differ.
 */
const STEPS = [
  { label: 'اطلاعات شرکت', Icon: ApartmentOutlined },
  { label: 'اعضای هیئت مدیره', Icon: GroupsOutlined },
];

function Card({ children }: { children: ReactNode }) {
  return (
    <Paper elevation={0} sx={{ p: 2, borderRadius: '12px', border: '1px solid', borderColor: 'divider' }}>
      {children}
    </Paper>
  );
}

/**
 * Takes a result that has already arrived; the page does not render it while companyResult is
 * null. Each field may be missing on its own without affecting the others.
 */
export function CompanyResultCard({ result }: { result: CompanyValidationResult }) {
  // An absent or empty date never reaches the formatter. A date that the formatter turns into
  // '---' is replaced by UNKNOWN further down, so both cases read the same to the user.
  const date = result.registrationDate ? formatPersianDateLong(result.registrationDate) : UNKNOWN;
  return (
    <Card>
      <TextPreviewHeader title="نتیجه اعتبار سنجی" />
      <TextPreview title="نام شرکت" value={shown(result.title)} />
      <TextPreview title="وضعیت شرکت" value={shown(result.status)} />
      <TextPreview title="ادره کل" value={shown(result.edareKol)} />
      <TextPreview title="شناسه شرکت" value={shown(result.companyId)} kind="number" />
      <TextPreview title="کد پستی" value={shown(result.postalCode)} kind="number" />
      <TextPreview title="سال ثبت" value={date === '---' ? UNKNOWN : date} kind="number" />
      <TextPreview title="نوع عنوان ثبت نام" value={shown(result.registrationTypeTitle)} />
    </Card>
  );
}

/**
 * Counts from one in Persian digits, so index 0 gives "اعضا ۱". Directors and shareholders are
 * numbered separately, each list starting again at one.
 */
const memberLabel = (index: number) => `اعضا ${toPersianDigits(String(index + 1))}`;

/**
 * Lists directors with their role and shareholders with their percentage. Missing name parts,
 * roles and percentages become empty text, so the template never prints "undefined"; the brackets
 * stay even when nothing is in them.
 */
export function BoardResultCards({ result }: { result: BoardValidationResult }) {
  // The two lists treat absence differently. Missing directors become an empty list, while missing
  // shareholders stay undefined, so the "no shareholders" warning appears for a list that arrived
  // empty and not for one that never came.
  const members = result.boardMembers ?? [];
  const holders = result.shareHolders;
  return (
    <>
      <Card>
        <TextPreviewHeader title="اعضای هیئت مدیره" />
        {members.map((member, index) => (
          <TextPreview
            key={index}
            title={memberLabel(index)}
            value={`${member.firstName ?? ''} ${member.lastName ?? ''} (${member.roleName ?? ''})`}
          />
        ))}
      </Card>
      <Card>
        <TextPreviewHeader title="سهامداران" />
        {holders?.map((holder, index) => (
          <TextPreview
            key={index}
            title={memberLabel(index)}
            value={`${holder.firstName ?? ''} ${holder.lastName ?? ''} (${toPersianDigits(String(holder.percentage ?? ''))})`}
          />
        ))}
        {holders && holders.length === 0 && (
          <Alert severity="warning">هیج سهامداری برای این شرکت وجود ندارد</Alert>
        )}
      </Card>
    </>
  );
}

/**
 * The const assertion keeps 'justify' as a literal type; widened to string, it would not be
 * accepted as a textAlign value in sx.
 */
const panelText = { fontSize: 14, textAlign: 'justify', lineHeight: 1.9 } as const;

/** The company's validation by the fund's server, in two stages. */
export function CompanyValidationPage() {
  const {
    currentStep,
    loadingLevelOne,
    handleSubmitLevelOne,
    handleSubmitLevelTwo,
    loadingLevelTwo,
    companyResult,
    boardOfMembersResult,
  } = useCompanyValidation();

  // With currentStep at 1, the first step counts as completed (0 < 1) and the second does not, yet
  // both icons take the primary colour because that test is "<=". With currentStep at 0, the
  // second icon is in the disabled colour.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <Stepper activeStep={currentStep} alternativeLabel>
        {STEPS.map(({ label, Icon }, index) => (
          <Step key={label} completed={index < currentStep}>
            <StepLabel
              icon={
                <Icon
                  sx={{ fontSize: 32, color: index <= currentStep ? 'primary.main' : 'text.disabled' }}
                  aria-hidden
                />
              }
            >
              {label}
            </StepLabel>
          </Step>
        ))}
      </Stepper>
      <DottedDivider />
      {/* Both panels stay mounted: the hidden one keeps its result. */}
      <Box
        hidden={currentStep !== 0}
        sx={{ display: currentStep === 0 ? 'flex' : 'none', flexDirection: 'column', gap: 2 }}
      >
        <Typography sx={panelText}>
          {
            'با انجام این مرحله، اطلاعات شرکت شما از طریق سامانه بررسی و اعتبارسنجی میشود. نتیجه این فرآیند به شما اعلام خواهد شد.'
          }
        </Typography>
        {companyResult && <CompanyResultCard result={companyResult} />}
        <Button
          title={companyResult ? 'ادامه فرایند' : 'اعتبار سنجی اطلاعات'}
          loading={loadingLevelOne}
          handle={handleSubmitLevelOne}
        />
      </Box>
      <Box
        hidden={currentStep !== 1}
        sx={{ display: currentStep === 1 ? 'flex' : 'none', flexDirection: 'column', gap: 2 }}
      >
        <Typography sx={panelText}>
          {
            'در این مرحله، اطلاعات اعضای هیئتمدیره از طریق سامانه بررسی و تأیید میشود. نتیجه این فرآیند به شما اعلام خواهد شد.'
          }
        </Typography>
        {boardOfMembersResult && <BoardResultCards result={boardOfMembersResult} />}
        <Button
          title={boardOfMembersResult ? 'تایید نهایی' : 'تایید اعضا هیئت مدیره'}
          loading={loadingLevelTwo}
          handle={handleSubmitLevelTwo}
        />
      </Box>
    </Box>
  );
}
