/** Sales figures in yuan, as the platform sends them: numbers or texts holding one. */
export interface PerformanceFigures {
  today: number | string
  week: number | string
  month: number | string
}

export interface EmployeeWorkSeed {
  /** A merchant's figures by merchant id. */
  merchantFigures: Record<number, PerformanceFigures>
  /** An employee's own figures by employee id. */
  employeeFigures: Record<number, PerformanceFigures>
}

export function seedEmployeeWork(): EmployeeWorkSeed {
  return {
    merchantFigures: {
      1001: { today: 1234.5, week: '8', month: '12345.67' },
    },
    employeeFigures: {
      2001: { today: 0, week: 326.8, month: '1520.05' },
    },
  }
}
