/**
 * The review and deal messages the demo server makes from the outcome of applications and
 * orders: a grab tells the publisher that the order was applied for; an approval tells every
 * applicant how the review ended and both sides that the deal is done.
 */
import { db } from './db'
import { MSG_TYPE_DEAL, MSG_TYPE_REVIEW } from '@/types'
import { CHECK_APPROVED, CHECK_REJECTED, type DemoApplication, type DemoMessage, type DemoOrder } from './records'
import { applicationView, orderView } from './orderQueries'

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

function addMessage(message: Omit<DemoMessage, 'id' | 'isRead' | 'createDate'>): void {
  const id = Math.max(0, ...db.messages.map((m) => m.id)) + 1
  db.messages.push({ ...message, id, isRead: false, createDate: now() })
}

/** A new application: the publisher learns that the order was applied for. */
export function messagesOfGrab(application: DemoApplication): void {
  addMessage({ userId: application.publisher, type: MSG_TYPE_DEAL, projectId: application.projectId, applicationId: application.id })
}

/** An approval: each applicant's review outcome, and the deal done for the publisher and the chosen one. */
export function messagesOfApproval(order: DemoOrder, chosen: DemoApplication): void {
  for (const application of db.applications.filter((a) => a.projectId === order.id)) {
    addMessage({
      userId: application.receiver,
      type: MSG_TYPE_REVIEW,
      projectId: order.id,
      applicationId: application.id,
      checkStatus: application === chosen ? CHECK_APPROVED : CHECK_REJECTED,
    })
  }
  for (const userId of [order.publisher, chosen.receiver]) {
    addMessage({ userId, type: MSG_TYPE_DEAL, projectId: order.id, applicationId: chosen.id })
  }
}

/** A message as the message requests send it: the order with the review outcome, and the application. */
export function messageView(message: DemoMessage) {
  const order = db.orders.find((o) => o.id === message.projectId)
  const application = db.applications.find((a) => a.id === message.applicationId)
  return {
    id: message.id,
    type: message.type,
    isRead: message.isRead,
    createDate: message.createDate,
    project: order ? { ...orderView(order), checkStatus: message.checkStatus ?? null } : null,
    order: application ? applicationView(application) : null,
  }
}
