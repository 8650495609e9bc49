import type { GardeningCase, GardeningFirm, StepOneAnswers, StepTwoAnswers } from '@/core/api/records/gardening'

/** The shown step: 0 basics, 1 wishes, 2 the match. */
export type StepIndex = 0 | 1 | 2

/** The answers the page keeps between its steps. */
export interface MatchingForm {
  step1: StepOneAnswers
  step2: StepTwoAnswers
}

export const emptyForm = (): MatchingForm => ({ step1: {}, step2: {} })

/** What the page hands steps 1 and 2. */
export interface ParentMethods {
  changeStep(index: StepIndex): void
}

export type StepOneData = Required<StepOneAnswers>
export type StepTwoData = Required<StepTwoAnswers>

export type DataSubmit = { step: 1; data: StepOneData } | { step: 2; data: StepTwoData }

/** A saved or just-matched result, as the page hands it to step 3. */
export interface MatchedResult {
  casedList: GardeningCase[]
  companyInfo: GardeningFirm
  formData: MatchingForm
}

/** What the page calls on each step, and the answers it reads from steps 1 and 2 on a header change. */
export interface StepOneHandle extends StepOneData {
  onOpen(): void
  setFormData(answers: StepOneAnswers): void
  resetData(): void
}

export interface StepTwoHandle extends StepTwoData {
  setFormData(form: MatchingForm): void
}

export interface StepThreeHandle {
  onOpen(form: MatchingForm): void
  setDataDirectly(result: MatchedResult): void
}
