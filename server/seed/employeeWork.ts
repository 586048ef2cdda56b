/** Sales figures in yuan, as the platform sends them: numbers or texts holding one. */
export interface PerformanceFigures {
  today: number | string
  week: number | string
  month: number | string
}

/** What the workbench counts of an after-sales request. */
export interface RefundState {
  refundOrderNo: string
  merId: number
  /** 0 awaiting review, 1 refused, 2 refunding, 3 refunded, 4 awaiting return, 5 awaiting receipt, 6 withdrawn. */
  refundStatus: number
  /** 1 while the platform's customer service has stepped in. */
  arbitrationStatus: number
}

export interface EmployeeWorkSeed {
  /** A merchant's figures by merchant id. */
  merchantFigures: Record<number, PerformanceFigures>
  /** An employee's own figures by employee id. */
  employeeFigures: Record<number, PerformanceFigures>
  refunds: RefundState[]
}

export function seedEmployeeWork(): EmployeeWorkSeed {
  return {
    merchantFigures: {
      1001: { today: 1234.5, week: '8', month: '12345.67' },
    },
    employeeFigures: {
      2001: { today: 0, week: 326.8, month: '1520.05' },
    },
    refunds: [
      { refundOrderNo: 'RF202605010001', merId: 1001, refundStatus: 0, arbitrationStatus: 0 },
      { refundOrderNo: 'RF202605010002', merId: 1001, refundStatus: 0, arbitrationStatus: 0 },
      { refundOrderNo: 'RF202605010003', merId: 1001, refundStatus: 5, arbitrationStatus: 0 },
      { refundOrderNo: 'RF202605010004', merId: 1001, refundStatus: 2, arbitrationStatus: 1 },
      { refundOrderNo: 'RF202605010005', merId: 1001, refundStatus: 3, arbitrationStatus: 0 },
      { refundOrderNo: 'RF202605010006', merId: 1001, refundStatus: 1, arbitrationStatus: 0 },
    ],
  }
}
