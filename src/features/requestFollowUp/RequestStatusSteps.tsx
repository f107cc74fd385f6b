/*
 * Draws the request's progress as a vertical stepper. currentRequestStep turns the request's flags
 * into one index, and each entry of requestSteps gets its state by comparing its own position with
 * that index. The state then drives the icon, the font weight, the accessibility mark and the
 * stepper's own flags, so they can't disagree.
 */
import type { ReactElement } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Step from '@mui/material/Step';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { TextPreviewHeader } from '@/components/TextPreviewHeader';
import { currentRequestStep, requestSteps, type StepFlags } from '@/data/requestSteps';
import { InfoCard } from './InfoCard';

type StepState = 'done' | 'active' | 'todo';

/**
 * These are components, not elements, because the stepIcon slot expects a component type. Keeping
 * them outside the render gives each a stable identity, so React doesn't remount the icons on each
 * render.
 */
const icons: Record<StepState, () => ReactElement> = {
  done: () => <CheckCircleIcon color="primary" />,
  active: () => <RadioButtonCheckedIcon color="primary" />,
  todo: () => <RadioButtonUncheckedIcon sx={{ color: 'grey.400' }} />,
};

/** The six processing steps with the one the request is at; only that one says what it means. */
export function RequestStatusSteps({ request }: { request?: StepFlags | null }) {
  const current = currentRequestStep(request);
  return (
    <InfoCard label="وضعیت درخواست">
      <TextPreviewHeader title="وضعیت درخواست" />
      <Stepper orientation="vertical" activeStep={current} sx={{ mt: 1 }}>
        {requestSteps.map((step, index) => {
          // With current at 2, steps 0 and 1 are done, step 2 is active and the later ones are
          // still to do. An index equal to the number of steps would make them all done, with none
          // active.
          const state: StepState = index < current ? 'done' : index === current ? 'active' : 'todo';
          return (
            <Step
              key={step.label}
              data-state={state}
              aria-current={state === 'active' ? 'step' : undefined}
              completed={state === 'done'}
              active={state === 'active'}
            >
              <StepLabel slots={{ stepIcon: icons[state] }}>
                <Typography sx={{ fontSize: 14, fontWeight: state === 'active' ? 600 : 400 }}>
                  {step.label}
                </Typography>
              </StepLabel>
              <StepContent>
                <Typography sx={{ fontSize: 12, color: 'customColor.text.secondary' }}>
                  {step.description}
                </Typography>
              </StepContent>
            </Step>
          );
        })}
      </Stepper>
    </InfoCard>
  );
}
