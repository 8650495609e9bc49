/*
 * Keeps the answers of the first matching step as refs and turns them into one payload once they
 * are complete. Opening, resetting, showing the picker and naming a restored place all go through
 * one loader, so they share a single region tree. A picked region writes the address text and both
 * codes together, while restored answers bring codes and have their text looked up in the tree.
 * Submitting hands over the answers first and then asks the page to move on.
 */
import { computed, ref, shallowRef } from 'vue'
import { getTotalMatches } from '@/core/api/dataApi'
import type { StepOneAnswers } from '@/core/api/records/gardening'
import type { RegionNode } from '@/core/api/records/region'
import { provinceAndCity } from '@/core/api/regionApi'
import { settle } from '@/core/request/settle'
import { regionAddress, type RegionChoice } from '@/leads/region'
import { placeText } from './consultation'
import type { ParentMethods, StepOneData } from './steps'

/**
 * Step 1 of garden matching: where the garden is, how big and what shape. `submit` hands the
 * answers to the page.
 */
export function useStepOne(parentMethods: () => ParentMethods, submit: (data: StepOneData) => void) {
  const provinceCode = ref('')
  const cityCode = ref('')
  const area = ref('')
  const apartmentType = ref<number | ''>('')
  const address1 = ref('')
  const TotalMatches = ref(0)
  // Undefined means not loaded yet; an empty list from a successful reply counts as loaded and is
  // not asked for again.
  const addressList = shallowRef<RegionNode[] | undefined>()
  const addressId = ref<string[]>([])
  const pickerShown = ref(false)
  let treeRequest: Promise<RegionNode[] | undefined> | undefined

  async function loadTotalMatches(): Promise<void> {
    const outcome = await settle(getTotalMatches())
    if (outcome.ok) TotalMatches.value = outcome.data
  }

  /** The tree, asked at most once while a request is out or after one gave it; undefined on failure. */
  function getLimiteCitys(): Promise<RegionNode[] | undefined> {
    if (addressList.value) return Promise.resolve(addressList.value)
    treeRequest ??= settle(provinceAndCity()).then((outcome) => {
      // Cleared on failure too, so the next call can ask again instead of receiving the failed
      // result forever.
      treeRequest = undefined
      if (outcome.ok) addressList.value = outcome.data
      return addressList.value
    })
    return treeRequest
  }

  async function getAddressName(): Promise<void> {
    const tree = await getLimiteCitys()
    // The codes are read after the wait, so the text fits the codes held at that moment; an empty
    // result leaves the address as it was.
    const place = tree ? placeText(tree, provinceCode.value, cityCode.value) : ''
    if (place) address1.value = place
  }

  function onOpen(): void {
    void getLimiteCitys()
    void loadTotalMatches()
  }

  function pickerAddressComfirm(choice: RegionChoice): void {
    address1.value = regionAddress(choice.nodes)
    // A choice without a second code leaves the city empty, which keeps the step from validating.
    provinceCode.value = choice.codes[0] ?? ''
    cityCode.value = choice.codes[1] ?? ''
  }

  /** A page whose first load failed never ran `onOpen`: the picker asks for its tree itself. */
  function openPicker(): void {
    pickerShown.value = true
    void getLimiteCitys()
  }

  function chooseApart(value: number): void {
    // Tapping the chosen value clears it: with 2 chosen, 2 gives '' and 3 gives 3.
    apartmentType.value = apartmentType.value === value ? '' : value
  }

  // The type is compared with '' because 0 would be a real choice that a truth test rejects.
  const validateData = computed(() => Boolean(provinceCode.value && cityCode.value && area.value && apartmentType.value !== ''))

  function submitData(): void {
    if (!validateData.value) return
    submit({ provinceCode: provinceCode.value, cityCode: cityCode.value, area: area.value, apartmentType: apartmentType.value })
    parentMethods().changeStep(1)
  }

  function setFormData(answers: StepOneAnswers): void {
    provinceCode.value = answers.provinceCode ?? ''
    cityCode.value = answers.cityCode ?? ''
    area.value = answers.area ?? ''
    apartmentType.value = answers.apartmentType ?? ''
    if (provinceCode.value && cityCode.value) void getAddressName()
    void loadTotalMatches()
  }

  function resetData(): void {
    provinceCode.value = ''
    cityCode.value = ''
    area.value = ''
    apartmentType.value = ''
    address1.value = ''
    addressId.value = []
    // Costs no request when the tree is already held, whereas the total is asked for anew.
    void getLimiteCitys()
    void loadTotalMatches()
  }

  return {
    provinceCode,
    cityCode,
    area,
    apartmentType,
    address1,
    TotalMatches,
    addressList,
    addressId,
    pickerShown,
    validateData,
    onOpen,
    openPicker,
    pickerAddressComfirm,
    chooseApart,
    submitData,
    setFormData,
    resetData,
  }
}
