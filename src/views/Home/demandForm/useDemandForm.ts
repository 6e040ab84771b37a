/**
 * The one behaviour of every demand form: the record the rows edit, the hand-off to the pickers
 * and back, the default address, the place picker, the calendar, the photos, the check ladder,
 * geocoding, the confirmation, the save and edit mode. A form is a definition on it.
 */
import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { pushForm, readForm } from '@/router/handoff'
import { getFileViewUrl } from '@/config'
import { RES_CODE_SUCCESS } from '@/constants'
import type { AreaFields } from '@/types/area'
import { ORDER_STATUS_PUBLISHED, screenNavBar, type FormPhoto, type ProjectOrderForm, type SelectPicPayload } from '@/types'
import { mapReady } from '@/platform/map/loader'
import type { LngLat, MapService } from '@/platform/map/types'
import { readUserInfo } from '@/utils/userInfo'
import { addressAtStoredPosition, REGEO_FAILED } from '@/utils/position'
import { dangerNotify, toast } from '@/utils/toast'
import { toastReplyText } from '@/utils/replyMessage'
import { useSubmitLock } from '@/utils/useSubmitLock'
import { useShownScreen } from '@/utils/useShownScreen'
import { ApiFailure, LOAD_FAILED_TEXT, listFailureText, refusalText } from '@/utils/apiFailure'
import { isRecord } from '@/utils/isRecord'
import { fetchProjectOrderDetail } from '@/views/Home/MyOrder/api'
import { addProjectObj } from '../LookComp/api'
import { demandBody } from './body'
import { calendarMaxDate, formatDate } from './calendar'
import { loadedForm, readHandedDemand } from './record'
import { firstFailure } from './rules'
import { formShown } from '@/components/form/deferred'
import type { DemandFormDefinition, DemandFormProps } from './types'

export const CATEGORY_PICKER_PATH = '/lookComp/contentClass'
export const MAP_PICKER_PATH = '/mapSelect'
export const ADDRESS_NOT_PLACED = '您的详细地址非有效地址'
export const CONFIRM_TITLE = '温馨提示'
export const CONFIRM_MESSAGE = '确定提交您的申请单吗？'
/** How long placing the typed address may take before it counts as an address that cannot be placed. */
export const GEOCODE_LIMIT_MS = 10_000

type HeaderEmit = (event: 'handleHeaderShow', show: boolean, settings: ReturnType<typeof screenNavBar>) => void
export type DialogAction = 'confirm' | 'cancel'

async function mapService(): Promise<MapService | null> {
  try {
    return await mapReady()
  } catch {
    return null
  }
}

/** The first result's point for an address, or null when the map cannot place it. */
async function placeAddress(address: string): Promise<LngLat | null> {
  const map = await mapService()
  if (!map) return null
  const result = await map.geocode(address).catch(() => undefined)
  const first = result?.status === 'complete' ? result.geocodes[0] : undefined
  return first ? first.location : null
}

/** The answer, or null once `ms` have passed without one; a later answer is dropped. */
function withinTime<T>(answer: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms)
  })
  return Promise.race([answer, limit]).finally(() => clearTimeout(timer))
}

export function useDemandForm<F extends ProjectOrderForm>(definition: DemandFormDefinition<F>, props: DemandFormProps, emit: HeaderEmit) {
  const route = useRoute()
  const router = useRouter()
  const fileUrl = getFileViewUrl()

  const editMode = computed(() => definition.editable && !!props.projectType)

  function startRecord(): F {
    return { ...definition.start(), phoneNum: readUserInfo().phone ?? '' }
  }

  /** Every record the form takes in (its start, a handed-back or a loaded one) is put right first. */
  function take(record: F): F {
    definition.normalize?.(record)
    return record
  }

  const form = ref(take(startRecord())) as Ref<F>
  const minDate = new Date()
  const maxDate = calendarMaxDate(minDate)
  const showArea = ref(false)
  const showCalendar = ref(false)
  /** The field whose number keyboard is open; one at a time. */
  const keyboardField = ref<string | null>(null)
  const showDialog = ref(false)
  /** Set when edit mode could not read its order: the form holds no order, so it must not be saved. */
  const loadFailure = ref('')
  const screen = useShownScreen()
  /** The order edit mode loaded: the only id a save ever carries. */
  let loadedId: number | undefined

  emit('handleHeaderShow', true, screenNavBar(definition.title))

  function handedForm(): F | undefined {
    return readForm(route.query, (record) => readHandedDemand(record, startRecord(), fileUrl))
  }

  /** The default address: the stored position reverse-geocoded, written only into an empty address. */
  async function regeoCode(): Promise<void> {
    const map = await mapService()
    // Without the map service the address stays empty; the submit says so when it cannot place it.
    if (!map || !screen.isShown()) return
    const address = await addressAtStoredPosition(async () => map)
    if (!screen.isShown()) return
    if (!address) {
      toast(REGEO_FAILED)
      return
    }
    // The user may have typed an address meanwhile: that one stays.
    if (!form.value.address) form.value.address = address
  }

  async function getProjectDetail(id: number | undefined): Promise<void> {
    const handed = handedForm()
    let loaded: F | undefined
    let failure = ''
    try {
      const reply = await fetchProjectOrderDetail(id ?? '')
      if (reply.resCode !== RES_CODE_SUCCESS) failure = refusalText(reply.resMessage)
      // Only a record is an order; a list or a number in its place is a failed load.
      else if (isRecord(reply.data) && id !== undefined) loaded = loadedForm(reply.data, startRecord(), fileUrl)
      else failure = LOAD_FAILED_TEXT
    } catch (error) {
      failure = listFailureText(error)
    }
    if (!screen.isShown()) return
    if (loaded) {
      loadedId = id
      // Back from a picker the handed-back record is the newer one, over the order's own fields.
      form.value = take({ ...loaded, ...handed, id } as F)
    } else if (handed) {
      form.value = take(handed)
      // A failed reload keeps the edits; they are saveable only as the order this screen loaded
      // before the picker, the one its `projectId` names.
      if (id !== undefined && readForm(route.query, (record) => record.id) === id) {
        loadedId = id
        form.value.id = id
      }
    }
    if (failure) dangerNotify(failure)
    loadFailure.value = loadedId === undefined ? failure : ''
    if (loaded) definition.afterLoad?.(form.value)
  }

  onMounted(async () => {
    if (editMode.value) {
      await getProjectDetail(props.projectId)
      // A form without its order is not saved, so it needs no address either.
      if (loadFailure.value) return
    } else {
      const handed = handedForm()
      // A new demand is of the form's own class: the query `id` (which the start record already
      // matches when it is sound) or a handed-back form cannot make it ask for another.
      if (handed) form.value = take({ ...handed, proClassId: definition.proClassId })
    }
    if (!screen.isShown()) return
    definition.ready?.(form.value)
    if (form.value.address) return
    // The map service's code and the lookup come once the form is shown, not while it comes in.
    await formShown()
    if (screen.isShown() && !form.value.address) await regeoCode()
  })

  onBeforeUnmount(() => {
    settleDialog?.()
  })

  // --- Rows ---------------------------------------------------------------------------------

  function onConfirm(fields: AreaFields): void {
    Object.assign(form.value, fields)
    showArea.value = false
  }

  function onConfirmCalendar(date: Date): void {
    form.value.startDate = formatDate(date)
    showCalendar.value = false
  }

  function keyboard(field: string) {
    return computed({
      get: () => keyboardField.value === field,
      set: (open: boolean) => {
        if (open) keyboardField.value = field
        else if (keyboardField.value === field) keyboardField.value = null
      },
    })
  }

  function handleViewContentClass(): void {
    const classId = definition.categoryClassId?.(form.value, route.query) ?? form.value.proClassId
    const query = classId === undefined || classId === null ? {} : { classId: String(classId) }
    void pushForm(router, { path: CATEGORY_PICKER_PATH, query }, form.value)
  }

  function handleMap(): void {
    void pushForm(router, { path: MAP_PICKER_PATH }, form.value)
  }

  function getSelectPic(payload: SelectPicPayload): void {
    const pictures = Array.isArray(payload) ? payload : payload.data
    form.value.fileList = [...(form.value.fileList ?? []), ...pictures]
  }

  function removePhoto(index: number): FormPhoto | undefined {
    const list = [...(form.value.fileList ?? [])]
    const [removed] = list.splice(index, 1)
    form.value.fileList = list
    return removed
  }

  // --- Submit -------------------------------------------------------------------------------

  const { busy, run } = useSubmitLock()
  let settleDialog: (() => void) | null = null
  let saving = false

  /** The typed address's point; a map that never loads or never answers is one that cannot place it. */
  function addressToLatLng(address: string): Promise<LngLat | null> {
    return withinTime(placeAddress(address), GEOCODE_LIMIT_MS)
  }

  async function save(): Promise<void> {
    definition.beforeSave?.(form.value)
    if (loadedId !== undefined) form.value.status = ORDER_STATUS_PUBLISHED
    try {
      const reply = await addProjectObj(demandBody(form.value, loadedId))
      // Once the user has left, the saved order moves no page and says nothing.
      if (!screen.isShown()) return
      if (reply.resCode === RES_CODE_SUCCESS) router.back()
      toastReplyText(reply.resMessage)
    } catch (error) {
      // A failing status has had the server client's toast; no reply at all gets a sentence.
      if (screen.isShown() && error instanceof ApiFailure && error.kind === 'transport') toast(listFailureText(error))
    }
  }

  /** The dialog's close hook: confirm saves and closes when the save has settled; cancel closes at once. */
  async function beforeDialogClose(action: DialogAction): Promise<boolean> {
    if (action !== 'confirm') {
      // A save already out goes on unseen, and the submit stays locked until it has answered.
      if (!saving) settleDialog?.()
      return true
    }
    // One confirmation, one save.
    if (saving) return false
    saving = true
    try {
      await save()
    } finally {
      saving = false
      settleDialog?.()
    }
    return true
  }

  /** Opens the confirmation and waits until it has closed, saved or cancelled. */
  function confirmAndSave(): Promise<void> {
    return new Promise((resolve) => {
      settleDialog = () => {
        settleDialog = null
        resolve()
      }
      showDialog.value = true
    })
  }

  async function validatorForm(): Promise<void> {
    if (loadFailure.value) {
      dangerNotify(loadFailure.value)
      return
    }
    const failure = firstFailure(form.value, definition.checks)
    if (failure) {
      toast(failure)
      return
    }
    const point = await addressToLatLng(form.value.address)
    if (!screen.isShown()) return
    if (!point) {
      toast(ADDRESS_NOT_PLACED)
      return
    }
    form.value.lat = point.lat
    form.value.lng = point.lng
    await confirmAndSave()
  }

  /** "发单发活": one submit at a time, from the first check to the end of the save. */
  function onSubmitForm(): void {
    void run(validatorForm)
  }

  return {
    form,
    editMode,
    minDate,
    maxDate,
    fileUrl,
    showArea,
    showCalendar,
    showDialog,
    busy,
    keyboard,
    onConfirm,
    onConfirmCalendar,
    handleViewContentClass,
    handleMap,
    getSelectPic,
    removePhoto,
    onSubmitForm,
    beforeDialogClose,
    regeoCode,
  }
}

export type DemandForm<F extends ProjectOrderForm = ProjectOrderForm> = ReturnType<typeof useDemandForm<F>>
